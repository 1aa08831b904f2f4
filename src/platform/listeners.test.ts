/*
 * Checks that a subscription ends once, whichever way it is released, and that a notify still
 * reaches a listener released while it runs.
 */
import { describe, expect, it, vi } from "vitest";
import { Listeners } from "./listeners";

describe("Listeners", () => {
  it("tells every listener; a subscription lets go by dispose or by a call, once", () => {
    const set = new Listeners<number>();
    const a = vi.fn();
    const b = vi.fn();
    const subA = set.add(a);
    const subB = set.add(b);
    set.notify(1);
    subA.dispose();
    subB();
    subB.dispose();
    set.notify(2);
    expect(a.mock.calls).toEqual([[1]]);
    expect(b.mock.calls).toEqual([[1]]);
    expect(set.size).toBe(0);
  });

  it("a listener that lets go of a later one during a notify does not stop it this time", () => {
    const set = new Listeners();
    const later = vi.fn();
    let subLater = () => {};
    // Looks up `subLater` when called, because the real subscription is assigned only on the next
    // line.
    set.add(() => subLater());
    subLater = set.add(later);
    set.notify();
    set.notify();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
