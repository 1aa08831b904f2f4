import { useEffect, useRef, useState } from "react";
import type { BannerModel } from "../../../../entity/response/banner_model";
import { useRouteOnTop } from "../../../../platform/nav/route_context";
import styles from "../home.module.css";

const turnMs = 4000;
const slideMs = 300;

/** The page bars: the shown banner's wide and white, the others narrow and paler. */
export function HomeBannerPagination({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} data-testid="banner-pagination">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
        <span key={i} className={i === current ? styles.dotOn : styles.dot} data-on={String(i === current)} />
      ))}
    </div>
  );
}

/**
 * The banner carousel: a turn every 4 s with a 300 ms slide, paused while dragged and while
 * another page covers its own. With two or more banners it loops and shows the page bars;
 * with one it does neither.
 */
export function HomeBannerWidget({
  banners,
  onTap,
  onIndexChanged,
}: {
  banners: readonly BannerModel[];
  onTap: (index: number) => void;
  onIndexChanged?: (index: number) => void;
}) {
  const loops = banners.length >= 2;
  // The position on the track; with looping a copy of the first banner follows the last.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState<{ x0: number; dx: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const onTop = useRouteOnTop();
  const count = banners.length;
  const shown = count === 0 ? 0 : pos % count;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn (pos) starts the wait for the next
  useEffect(() => {
    if (!loops || drag || !onTop) return;
    const id = setTimeout(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, turnMs);
    return () => clearTimeout(id);
  }, [loops, drag, pos, onTop]);

  useEffect(() => onIndexChanged?.(shown), [shown, onIndexChanged]);

  // After the slide onto the copy of the first banner, jump back to the real one.
  const settle = () => {
    if (pos >= count && count > 0) {
      setAnimate(false);
      setPos(0);
    }
  };

  const offset = drag ? drag.dx : 0;
  const slides = loops ? [...banners, banners[0] as BannerModel] : banners;
  const end = (dx: number) => {
    setDrag(undefined);
    setAnimate(true);
    // Measured at the finger's lift, never while drawing (a read there lays the page out).
    const width = box.current?.clientWidth ?? 1;
    if (Math.abs(dx) < width / 5) return;
    if (dx < 0 && (loops || pos < count - 1)) setPos((p) => p + 1);
    else if (dx > 0 && pos > 0) setPos((p) => p - 1);
    else if (dx > 0 && loops) {
      setAnimate(false);
      setPos(count - 1);
    }
  };
  return (
    <div
      ref={box}
      className={styles.banner}
      data-testid="home-banner"
      data-index={shown}
      onPointerDown={(e) => setDrag({ x0: e.clientX, dx: 0 })}
      onPointerMove={(e) => drag && setDrag({ x0: drag.x0, dx: e.clientX - drag.x0 })}
      onPointerUp={(e) => drag && end(e.clientX - drag.x0)}
      onPointerCancel={() => drag && end(0)}
    >
      <div
        className={styles.track}
        onTransitionEnd={settle}
        style={{
          transform: `translateX(calc(${-pos * 100}% + ${offset}px))`,
          transition: animate && !drag ? `transform ${slideMs}ms ease` : "none",
        }}
      >
        {slides.map((b, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are fixed by position (the copy repeats a banner)
            key={i}
            type="button"
            className={styles.slide}
            data-testid="banner-slide"
            onClick={() => {
              if (Math.abs(offset) < 5) onTap(i % count);
            }}
          >
            <img
              src={b.imageDetails.fileUrl}
              alt={b.name}
              width={690}
              height={300}
              draggable={false}
              loading={i === 0 ? "eager" : "lazy"}
              fetchPriority={i === 0 ? "high" : "low"}
            />
          </button>
        ))}
      </div>
      {loops && <HomeBannerPagination count={count} current={shown} />}
    </div>
  );
}
