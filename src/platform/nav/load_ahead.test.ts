// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

/** A fresh copy of the module: the app's own route tables have queued theirs in the shared one. */
async function fresh() {
  vi.resetModules();
  return import("./load_ahead");
}

describe("loadOnce", () => {
  it("shares one load between callers and tries again after a failure", async () => {
    const { loadOnce } = await fresh();
    let calls = 0;
    const get = loadOnce(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      return calls;
    });
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow("offline");
    await expect(b).rejects.toThrow("offline");
    expect(await get()).toBe(2);
    expect(await get()).toBe(2);
    expect(calls).toBe(2);
  });
});

describe("prefetchPages", () => {
  it("loads the queued code one chunk after the other, past a failing one, once", async () => {
    const { loadAhead, prefetchPages } = await fresh();
    const log: string[] = [];
    const queue = (name: string, fail = false) =>
      loadAhead(async () => {
        log.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`end ${name}`);
        if (fail) throw new Error(name);
        return name;
      });
    queue("main");
    queue("shop", true);
    const product = queue("product");
    expect(log).toEqual([]);
    prefetchPages();
    prefetchPages();
    await vi.waitFor(() => expect(log).toHaveLength(6));
    expect(log).toEqual(["start main", "end main", "start shop", "end shop", "start product", "end product"]);
    // Asking for loaded code does not load it again.
    expect(await product()).toBe("product");
    expect(log).toHaveLength(6);
  });

  it("loads the first screen's followers side by side before the rest, whatever the queue order", async () => {
    const { loadAhead, prefetchPages } = await fresh();
    const log: string[] = [];
    const gates = new Map<string, () => void>();
    const queue = (name: string, first: boolean) =>
      loadAhead(
        () =>
          new Promise<string>((resolve) => {
            log.push(`start ${name}`);
            gates.set(name, () => {
              log.push(`end ${name}`);
              resolve(name);
            });
          }),
        { first },
      );
    queue("product", false);
    queue("main", true);
    queue("home", true);
    prefetchPages();
    await vi.waitFor(() => expect(log).toEqual(["start main", "start home"]));
    gates.get("home")?.();
    gates.get("main")?.();
    await vi.waitFor(() => expect(log).toContain("start product"));
    expect(log).toEqual(["start main", "start home", "end home", "end main", "start product"]);
  });
});
