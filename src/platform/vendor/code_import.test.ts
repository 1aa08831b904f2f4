import { describe, expect, it } from "vitest";
import { codeImport, failedScriptUrl } from "./code_import";

const chunk = "http://127.0.0.1:4390/assets/alipay_sandbox-DomG-Yp0.js";

describe("a chunk whose load failed", () => {
  // The captured address ends at ".js", so a failure of "...js?retry=2" gives back the plain
  // address and the next retry does not pile a second query on the first.
  it.each([
    ["Chromium", new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    ["Firefox", new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [
      "a retry's own address",
      new TypeError(`Failed to fetch dynamically imported module: ${chunk}?retry=2`),
      chunk,
    ],
    ["Safari, which names none", new TypeError("Importing a module script failed."), undefined],
    ["a style sheet that did not preload", new Error("Unable to preload CSS for /assets/x.css"), undefined],
  ])("%s: the failed script is %s", (_browser, error, url) => {
    expect(failedScriptUrl(error)).toBe(url);
  });

  it("is fetched again under a new query by each call after a failure, and that address is kept once it loads", async () => {
    const asked: string[] = [];
    let loads = 0;
    const load = codeImport(
      async () => {
        loads++;
        throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
      },
      (code: { name: string }) => code.name,
      async (url) => {
        asked.push(url);
        if (asked.length === 1) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
        return { name: "sandbox" };
      },
    );
    // The first call goes through `load` and learns the address, the second asks for retry=1 and
    // fails, the third succeeds with retry=2, and the fourth reuses that address without raising
    // the counter.
    await expect(load()).rejects.toThrow(chunk);
    await expect(load()).rejects.toThrow(`${chunk}?retry=1`);
    expect(await load()).toBe("sandbox");
    expect(await load()).toBe("sandbox");
    expect(loads).toBe(1);
    expect(asked).toEqual([`${chunk}?retry=1`, `${chunk}?retry=2`, `${chunk}?retry=2`]);
  });

  it("that names no address is loaded the same way again", async () => {
    let loads = 0;
    const load = codeImport(
      async () => {
        loads++;
        if (loads === 1) throw new TypeError("Importing a module script failed.");
        return { name: "web" };
      },
      (code) => code.name,
      async () => {
        // Throws so that a wrong turn to loading by address would fail the test.
        throw new Error("not by address");
      },
    );
    await expect(load()).rejects.toThrow("Importing");
    expect(await load()).toBe("web");
    expect(loads).toBe(2);
  });
});
