/*
 * Exercises the busy guard alone and through a controller: refusal while an action is pending,
 * release after a throw, and a redraw at each turn.
 */
import { describe, expect, it } from "vitest";
import { BusyGuard } from "./busy_guard";
import { Controller } from "./controller";

class Form extends Controller {
  readonly submit = this.guard(["button"]);
}

describe("BusyGuard", () => {
  it("refuses a second run while one runs, then runs again once free", async () => {
    // Replaced by the promise's resolver during the first `run` call, which starts its action
    // synchronously, so `release` can end that action by the time it is called below.
    let release: () => void = () => {};
    let runs = 0;
    const guard = new BusyGuard();
    const first = guard.run(async () => {
      runs++;
      await new Promise<void>((r) => {
        release = r;
      });
    });
    expect(guard.isBusy).toBe(true);
    // The refused action is never called, so `runs` ends at 2: the first run and the one after
    // release.
    expect(await guard.run(async () => void runs++)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(guard.isBusy).toBe(false);
    expect(await guard.run(() => void runs++)).toBe(true);
    expect(runs).toBe(2);
  });

  it("is free again after the action throws, and the throw reaches the caller", async () => {
    const guard = new BusyGuard();
    await expect(guard.run(async () => Promise.reject(new Error("x")))).rejects.toThrow("x");
    expect(guard.isBusy).toBe(false);
  });

  it("a controller's guard redraws its builders as it turns busy and free", async () => {
    const form = new Form();
    const seen: Array<[boolean, number]> = [];
    form.subscribe(() => seen.push([form.submit.isBusy, form.version("button")]));
    await form.submit.run(async () => {});
    expect(seen).toEqual([
      [true, 1],
      [false, 2],
    ]);
  });
});
