import { describe, expect, it } from "vitest";
import { failedModuleAddress, freshAddress, importAgain } from "./import_again";

describe("importing again after a failed load", () => {
  it.each([
    [
      "Chromium",
      new TypeError(
        "Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/alipay_sandbox-Ab1.js",
      ),
      "http://127.0.0.1:4173/assets/alipay_sandbox-Ab1.js",
    ],
    [
      "Firefox",
      new TypeError("error loading dynamically imported module: https://app.example/assets/x-1.js"),
      "https://app.example/assets/x-1.js",
    ],
    ["Safari, which names no address", new TypeError("Importing a module script failed."), undefined],
    ["an error of the module's own code", new Error("boom at http://127.0.0.1/assets/x.js"), undefined],
    ["a thrown string", "Failed to fetch dynamically imported module: http://a/b.js", undefined],
  ])("reads the failed module's address from %s", (_, err, address) => {
    expect(failedModuleAddress(err)).toBe(address);
  });

  it("asks for this site's module under an address of its own, never for another site's", () => {
    const origin = "http://127.0.0.1:4173";
    expect(freshAddress(`${origin}/assets/a-1.js`, 3, origin)).toBe(`${origin}/assets/a-1.js?again=3`);
    expect(freshAddress(`${origin}/assets/a-1.js?v=2`, 4, origin)).toBe(
      `${origin}/assets/a-1.js?v=2&again=4`,
    );
    expect(freshAddress("https://elsewhere.example/assets/a-1.js", 1, origin)).toBeUndefined();
  });

  it("answers what loads and passes on a failure that names no module", async () => {
    await expect(importAgain(async () => ({ ok: 1 }))).resolves.toEqual({ ok: 1 });
    const own = new Error("the module's own code threw");
    await expect(
      importAgain(async () => {
        throw own;
      }),
    ).rejects.toBe(own);
  });
});
