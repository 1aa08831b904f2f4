import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import styles from "./loop_carousel.module.css";

/** Moves a carousel from outside (a label that jumps to its group). */
export interface LoopCarouselHandle {
  swipeTo(index: number): void;
}

export interface LoopCarouselProps {
  count: number;
  /** One slide's content; with looping, a copy of the first slide (`copy` true) follows the last. */
  renderSlide: (index: number, copy: boolean) => ReactNode;
  /** Turns on its own every so many milliseconds; off when absent. */
  autoplayMs?: number;
  /** No turn on its own meanwhile (another page covers it). */
  paused?: boolean;
  slideMs?: number;
  /** Each change of the slide shown (a swipe, a turn of its own, `swipeTo`). */
  onIndexChange?: (index: number) => void;
  className?: string;
  testId?: string;
  /** Drawn over the slides (page bars, a counter). */
  children?: ReactNode;
  ref?: Ref<LoopCarouselHandle>;
}

/** A finger that moved this far is a swipe: the tap that ends it opens nothing. */
const tapSlop = 5;

/**
 * A row of full-width slides moved by a finger or a timer. With two or more slides it loops:
 * past the last comes the first again, through a copy of it. A swipe over a fifth of the width
 * turns; a shorter one springs back. Only the track's transform changes while it moves.
 */
export function LoopCarousel({
  count,
  renderSlide,
  autoplayMs,
  paused = false,
  slideMs = 300,
  onIndexChange,
  className,
  testId,
  children,
  ref,
}: LoopCarouselProps) {
  const loops = count >= 2;
  // The position on the track; with looping it can stand on the copy of the first slide.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState<{ x0: number; dx: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const dragged = useRef(0);
  const shown = count === 0 ? 0 : pos % count;

  useImperativeHandle(
    ref,
    () => ({
      swipeTo(index: number) {
        if (index < 0 || index >= count) return;
        setAnimate(true);
        setPos(index);
      },
    }),
    [count],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn (pos) starts the wait for the next
  useEffect(() => {
    if (!loops || !autoplayMs || drag || paused) return;
    const id = setTimeout(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, autoplayMs);
    return () => clearTimeout(id);
  }, [loops, autoplayMs, drag, pos, paused]);

  // Told of each change of the slide shown, not of the first one.
  const reported = useRef(shown);
  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    onIndexChange?.(shown);
  }, [shown, onIndexChange]);

  // After the slide onto the copy of the first slide, jump back to the real one.
  const settle = () => {
    if (pos >= count && count > 0) {
      setAnimate(false);
      setPos(0);
    }
  };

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

  const offset = drag ? drag.dx : 0;
  const slides = loops ? count + 1 : count;
  return (
    <div
      ref={box}
      className={className ? `${styles.box} ${className}` : styles.box}
      data-testid={testId}
      data-index={shown}
      onPointerDown={(e) => {
        dragged.current = 0;
        setDrag({ x0: e.clientX, dx: 0 });
      }}
      onPointerMove={(e) => {
        if (!drag) return;
        const dx = e.clientX - drag.x0;
        dragged.current = Math.max(dragged.current, Math.abs(dx));
        setDrag({ x0: drag.x0, dx });
      }}
      onPointerUp={(e) => drag && end(e.clientX - drag.x0)}
      onPointerCancel={() => drag && end(0)}
      onClickCapture={(e) => {
        if (dragged.current < tapSlop) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className={styles.track}
        onTransitionEnd={settle}
        style={{
          transform: `translateX(calc(${-pos * 100}% + ${offset}px))`,
          transition: animate && !drag ? `transform ${slideMs}ms ease` : "none",
        }}
      >
        {Array.from({ length: slides }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are fixed by position (the copy repeats the first)
          <div key={i} className={styles.slide}>
            {renderSlide(i % count, i >= count)}
          </div>
        ))}
      </div>
      {children}
    </div>
  );
}
