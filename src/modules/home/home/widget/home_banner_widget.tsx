import { useCallback, useState } from "react";
import { LoopCarousel } from "../../../../comm/widget/carousel/loop_carousel";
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
  const onTop = useRouteOnTop();
  const [shown, setShown] = useState(0);
  const count = banners.length;
  const indexChanged = useCallback(
    (index: number) => {
      setShown(index);
      onIndexChanged?.(index);
    },
    [onIndexChanged],
  );
  return (
    <LoopCarousel
      count={count}
      autoplayMs={turnMs}
      paused={!onTop}
      slideMs={slideMs}
      onIndexChange={indexChanged}
      className={styles.banner}
      testId="home-banner"
      renderSlide={(index, copy) => {
        const b = banners[index] as BannerModel;
        return (
          <button
            type="button"
            className={styles.slide}
            data-testid="banner-slide"
            onClick={() => onTap(index)}
          >
            <img
              src={b.imageDetails.fileUrl}
              alt={b.name}
              width={690}
              height={300}
              draggable={false}
              loading={index === 0 && !copy ? "eager" : "lazy"}
              fetchPriority={index === 0 && !copy ? "high" : "low"}
            />
          </button>
        );
      }}
    >
      {count >= 2 && <HomeBannerPagination count={count} current={shown} />}
    </LoopCarousel>
  );
}
