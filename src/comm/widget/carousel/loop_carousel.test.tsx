// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopCarousel, type LoopCarouselHandle } from "./loop_carousel";

/**
 * The index is the track position modulo the count, so standing on the copy of the first slide
 * also reads "0".
 */
const shown = () => screen.getByTestId("carousel").dataset.index;
const box = () => screen.getByTestId("carousel");

/** A finger from x0 to x1 over the carousel, 300 px wide. */
function swipe(x0: number, x1: number) {
  fireEvent.pointerDown(box(), { clientX: x0 });
  fireEvent.pointerMove(box(), { clientX: x1 });
  fireEvent.pointerUp(box(), { clientX: x1 });
  // The slide onto the copy of the first ends with its transition.
  const track = box().firstElementChild as HTMLElement;
  // jsdom runs no CSS transitions, so the event is sent by hand. Without it the track would stay
  // on the copy, and the next left swipe would run past it.
  fireEvent.transitionEnd(track);
}

/**
 * Extra props are spread last, so a test can override any default given here.
 */
function carousel(count: number, props: Partial<Parameters<typeof LoopCarousel>[0]> = {}) {
  const taps: number[] = [];
  const changes: number[] = [];
  const ref = createRef<LoopCarouselHandle>();
  render(
    <LoopCarousel
      ref={ref}
      count={count}
      testId="carousel"
      onIndexChange={(i) => changes.push(i)}
      renderSlide={(i, copy) => (
        <button type="button" onClick={() => taps.push(i)} data-copy={copy}>
          slide {i}
        </button>
      )}
      {...props}
    />,
  );
  // jsdom does no layout and reports a width of 0, which would let any movement turn the slide.
  // With 300 the threshold is 60 px. Setting it after the render is early enough, because the
  // width is read only when the finger lifts.
  Object.defineProperty(box(), "clientWidth", { value: 300, configurable: true });
  return { taps, changes, ref };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so a pending autoplay wait is cleared while the fake timers are still
  // in place.
  cleanup();
  vi.useRealTimers();
});

describe("the loop carousel", () => {
  it("turns by a swipe over a fifth of its width, loops past either end, and springs back from a short one", () => {
    const { changes } = carousel(3);
    expect(screen.getAllByRole("button").map((b) => b.dataset.copy)).toEqual([
      "false",
      "false",
      "false",
      "true",
    ]);
    // 10 px is below the 60 px threshold; the 100 px swipes that follow are above it.
    swipe(200, 190);
    expect(shown()).toBe("0");
    swipe(200, 100);
    swipe(200, 100);
    expect(shown()).toBe("2");
    // Position 2 moves to 3, the copy, and the transition's end resets it to 0. Both show slide 0,
    // so only one change is reported.
    swipe(200, 100);
    expect(shown()).toBe("0");
    // A right swipe from position 0 has nothing before it on the track, so it jumps straight to
    // the last slide without animation.
    swipe(100, 200);
    expect(shown()).toBe("2");
    // Told of each change, not of the first slide it starts on.
    expect(changes).toEqual([1, 2, 0, 2]);
  });

  it("a tap opens its slide; the tap that ends a swipe opens nothing", () => {
    const { taps } = carousel(3);
    fireEvent.pointerDown(box(), { clientX: 150 });
    fireEvent.pointerUp(box(), { clientX: 150 });
    // The copy carries the same text, so the first match is taken, which is the real slide.
    fireEvent.click(screen.getAllByText("slide 0")[0] as HTMLElement);
    swipe(200, 100);
    // No new pointer press comes before this click, so the 100 px of the swipe still count and the
    // click is stopped in the capture phase, before the button gets it.
    fireEvent.click(screen.getByText("slide 1"));
    expect(taps).toEqual([0]);
  });

  it("swipeTo moves to a slide; autoplay turns only when asked and not while paused", () => {
    const { ref, changes } = carousel(3);
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe("0");
    act(() => ref.current?.swipeTo(2));
    expect(shown()).toBe("2");
    // An index outside 0 to 2 is ignored, neither clamped nor wrapped.
    act(() => ref.current?.swipeTo(7));
    expect(shown()).toBe("2");
    cleanup();

    carousel(3, { autoplayMs: 3000, paused: true });
    act(() => vi.advanceTimersByTime(9000));
    expect(shown()).toBe("0");
    cleanup();
    carousel(3, { autoplayMs: 3000 });
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe("1");
    // This array belongs to the first carousel only; the two later ones record into their own.
    expect(changes).toEqual([2]);
  });

  it("one slide has no copy and does not move", () => {
    carousel(1, { autoplayMs: 1000 });
    expect(screen.getAllByRole("button")).toHaveLength(1);
    // 150 px passes the threshold, but with one slide there is no next position and no loop to
    // wrap through. Autoplay is off for the same reason.
    swipe(200, 50);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe("0");
  });
});
