import type { Locator, Page } from "@playwright/test";
import { expect, top } from "./fixtures";

type Point = { x: number; y: number };

/**
 * Until no page is sliding or fading in: a finger put down while the new page still moves
 * lands on whatever lies under it then (the navigator's ground), as on a phone.
 */
export async function untilPagesStill(page: Page): Promise<void> {
  // Polled from here: a page on a paused clock never runs its own animation frames.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every(
            (a) =>
              !(a instanceof CSSAnimation && a.animationName.startsWith("tv-")) || a.playState !== "running",
          ),
      ),
    )
    .toBe(true);
}

/** Sends one finger's touch events through Chromium's own input, as a phone's screen does. */
async function withFinger(page: Page, gesture: (move: (p: Point) => Promise<void>) => Promise<void>) {
  await untilPagesStill(page);
  const cdp = await page.context().newCDPSession(page);
  let started = false;
  const move = async ({ x, y }: Point) => {
    await cdp.send("Input.dispatchTouchEvent", {
      type: started ? "touchMove" : "touchStart",
      touchPoints: [{ x, y, id: 1 }],
    });
    started = true;
  };
  try {
    await gesture(move);
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}

async function slide(move: (p: Point) => Promise<void>, from: Point, to: Point, steps: number) {
  await move(from); // the finger goes down
  for (let i = 1; i <= steps; i++) {
    await move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
}

/** A one-finger drag from one point to another in small steps (a slider thumb, a swipe). */
export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  await withFinger(page, (move) => slide(move, from, to, 20));
}

/**
 * A pull-down on a list: the finger is lifted only once the list's header says it will
 * refresh on release, however long the page takes to follow the finger. Answers the
 * header's box at that moment.
 */
export async function touchPull(page: Page, from: Point, to: Point) {
  const release = top(page).getByText("释放立即刷新", { exact: true });
  let head: { height: number } | null = null;
  await withFinger(page, async (move) => {
    await slide(move, from, to, 20);
    await expect(release).toBeVisible();
    head = await top(page)
      .locator(".adm-pull-to-refresh-head")
      .filter({ hasText: "释放立即刷新" })
      .boundingBox({ timeout: 5_000 });
  });
  return head as { height: number } | null;
}

/** Drags a finger up the screen by `dy` pixels (down for a negative `dy`), as a user scrolls. */
export async function touchScroll(page: Page, dy: number, x = 187, fromY = 600): Promise<void> {
  const steps = Math.max(8, Math.ceil(Math.abs(dy) / 25));
  await withFinger(page, (move) => slide(move, { x, y: fromY }, { x, y: fromY - dy }, steps));
}

/** A box once it stops moving (a menu or sheet still sliding open moves what it holds). */
export async function steadyBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = "";
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const same = box !== null && now === last;
      last = now;
      return same;
    })
    .toBe(true);
  if (!box) throw new Error("no box");
  return box;
}

/**
 * Two fingers put down `fromGap` apart around `centre` (side by side) and moved in small
 * steps until they are `toGap` apart: a pinch out (or in, for a smaller gap).
 */
export async function touchPinch(page: Page, centre: Point, fromGap: number, toGap: number): Promise<void> {
  await untilPagesStill(page);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(fromGap) });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(gap) });
    }
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}
