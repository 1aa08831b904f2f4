// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnLater } from "./use_drawn_later";

/**
 * Renders the hook's flag as text: "top" stands for the first render, "rest" for the one after the
 * transition.
 */
function Page() {
  const later = useDrawnLater();
  return <div data-testid="page">{later ? "rest" : "top"}</div>;
}

beforeEach(() => {
  // Frames and timers run on one fake clock, so a test moves both by advancing time;
  // queueMicrotask is not in the list and stays real.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});

afterEach(() => {
  // Unmounting comes first, so that the effect's dispose still meets the fake timers its work was
  // scheduled on.
  cleanup();
  vi.useRealTimers();
});

describe("what a page draws after its first frame", () => {
  it("waits for a frame, and is drawn in the task after that frame's paint", async () => {
    const { getByTestId } = render(<Page />);
    // Tasks run, but no frame has come: the rest stays out.
    await act(async () => {
      await new Promise<void>((resolve) => queueMicrotask(resolve));
    });
    expect(getByTestId("page").textContent).toBe("top");
    // Fake frames fall on multiples of 16 ms, so 17 ms takes in one frame and the task after it.
    await act(() => vi.advanceTimersByTime(17));
    expect(getByTestId("page").textContent).toBe("rest");
  });

  it("leaves nothing behind when the page closes before its first frame", async () => {
    const { unmount } = render(<Page />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
