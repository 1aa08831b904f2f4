// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { firstDrawHoldMs, Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

afterEach(() => {
  cleanup();
  // Only the parametrised cases switch to fake timers; the others wait on real timeouts, so the
  // real clock must be back before the next test.
  vi.useRealTimers();
});

/** A navigator whose "/held" page holds its first draw until `content` settles. */
function heldNavigator(content: () => Promise<unknown>) {
  const n = new Navigator();
  n.configure({
    routes: [
      { name: "/main", page: () => <p>main</p> },
      {
        name: "/held",
        page: () => {
          // Counts only because `push` runs this builder synchronously; a call made after the
          // build would be ignored.
          n.holdFirstDraw(content());
          return <p>held page</p>;
        },
      },
      { name: "/plain", page: () => <p>plain page</p> },
    ],
    unknownRoute: { name: "/404", page: () => null },
  });
  // Pushed before the view mounts, so "/main" is in its initial state and the route a test pushes
  // next is a change the view has to follow.
  n.push("/main");
  render(<NavigatorView navigator={n} />);
  return n;
}

/**
 * Tests presence in the DOM, not visibility: a page kept hidden under another still counts as
 * drawn.
 */
const drawn = (text: string) => screen.queryByText(text) !== null;

describe("a page that holds its first draw", () => {
  it("is drawn as soon as its content is in, not before", async () => {
    let arrive: () => void = () => {};
    const n = heldNavigator(() => new Promise<void>((r) => (arrive = r)));
    act(() => {
      n.push("/held");
    });
    // Long enough for an unheld draw to happen, yet far below the 100 ms hold, so only the pending
    // content can explain the missing page.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(drawn("held page")).toBe(false);
    await act(async () => arrive());
    expect(drawn("held page")).toBe(true);
  });

  it.each([
    ["never comes: drawn when the hold is over", () => new Promise<never>(() => {}), false],
    ["fails: drawn at once, like an answer", () => Promise.reject(new Error("offline")), true],
  ])("content that %s", async (_, content, drawnEarly) => {
    vi.useFakeTimers();
    const n = heldNavigator(content);
    act(() => {
      n.push("/held");
    });
    // With a hold of 100 ms this stops at 90; the 20 ms below reach 110, past the end of the hold.
    // A rejection needs no clock, since `firstDrawDue` treats it as settled.
    await act(() => vi.advanceTimersByTimeAsync(firstDrawHoldMs - 10));
    expect(drawn("held page")).toBe(drawnEarly);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(drawn("held page")).toBe(true);
  });

  it("a back meanwhile is drawn in the next task; the page never shows", async () => {
    const n = heldNavigator(() => new Promise<never>(() => {}));
    act(() => {
      n.push("/held");
    });
    act(() => {
      n.pop();
    });
    await screen.findByText("main");
    // Outlasts the abandoned hold: its late draw must find nothing queued and leave the page out.
    await act(() => new Promise((r) => setTimeout(r, firstDrawHoldMs + 20)));
    expect(drawn("held page")).toBe(false);
    expect(n.stack.map((r) => r.name)).toEqual(["/main"]);
  });

  it("only the first draw waits: a later change with the page on top is drawn in the next task", async () => {
    const n = heldNavigator(() => new Promise<never>(() => {}));
    act(() => {
      n.push("/held");
    });
    expect(await screen.findByText("held page", {}, { timeout: firstDrawHoldMs * 5 })).toBeTruthy();
    act(() => {
      n.push("/plain");
    });
    // Half the hold, so a draw that waited for the full hold again would time out here.
    expect(await screen.findByText("plain page", {}, { timeout: firstDrawHoldMs / 2 })).toBeTruthy();
  });

  it("asks nothing when called outside a page's build", () => {
    const n = new Navigator();
    n.configure({
      routes: [{ name: "/main", page: () => null }],
      unknownRoute: { name: "/404", page: () => null },
    });
    n.holdFirstDraw(new Promise<never>(() => {}));
    n.push("/main");
    expect(n.top?.firstContent).toBeUndefined();
  });
});
