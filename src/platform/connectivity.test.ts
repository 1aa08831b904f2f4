// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { connectivity } from "./connectivity";

// The online getter is mocked in both tests because check() reads it first and answers "none"
// before it looks at the connection's type.
describe("connectivity", () => {
  it("offline reads as none, and online with a connection kind maps it", () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    expect(connectivity.check()).toBe("none");
    online.mockReturnValue(true);
    // The property must be configurable, or redefining it further down would throw.
    Object.defineProperty(navigator, "connection", {
      configurable: true,
      value: Object.assign(new EventTarget(), { type: "cellular" }),
    });
    expect(connectivity.check()).toBe("mobile");
    // With no connection object the type is undefined, which falls to the default case: online,
    // kind unknown.
    Object.defineProperty(navigator, "connection", { configurable: true, value: undefined });
    expect(connectivity.check()).toBe("other");
  });

  it("a subscription hears online and offline changes until it is disposed", () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const seen: string[] = [];
    const sub = connectivity.subscribe((r) => seen.push(r));
    window.dispatchEvent(new Event("offline"));
    // The event carries no state. The listener reads onLine again, so the mock has to change
    // before the event is dispatched.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    sub.dispose();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["none", "other"]);
  });

  it("describes a state as the type's name, a point and the state's name", () => {
    expect(connectivity.describe("wifi")).toBe("ConnectivityResult.wifi");
  });
});
