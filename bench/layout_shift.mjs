// The layout shift of a page while it fills: the largest session window of shifts (gaps under
// 1 s, at most 5 s long), as the browser's cumulative layout shift counts it.
import { openTimed } from "./route_open.mjs";

/** Starts counting the page's layout shifts from now on. */
export async function watchShifts(page) {
  await page.evaluate(() => {
    const shifts = [];
    window.__benchShifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) shifts.push({ t: e.startTime, v: e.value });
    }).observe({ type: "layout-shift" });
  });
}

/** The largest session window of the shifts counted since `watchShifts`. */
export function shiftScore(page) {
  return page.evaluate(() => {
    let best = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const { t, v } of window.__benchShifts ?? []) {
      if (t - last >= 1000 || t - first >= 5000) {
        sum = 0;
        first = t;
      }
      sum += v;
      last = t;
      best = Math.max(best, sum);
    }
    return best;
  });
}

/**
 * Opens `route` and waits until `filled` holds and the page has been still for `settleMs`
 * (pictures and late sections in); resolves with the layout shift it made on the way.
 */
export async function shiftWhileFilling(page, route, args, filled, settleMs = 2000) {
  await watchShifts(page);
  await openTimed(page, route, args, filled);
  await page.waitForTimeout(settleMs);
  return shiftScore(page);
}
