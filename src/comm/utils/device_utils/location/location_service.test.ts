/*
 * Covers a one-time fix when loading the location code fails: the caller must still get an answer,
 * in the form of a fix with an error code, and no promise may be left rejected without a handler.
 */
import { describe, expect, it } from "vitest";
import { LocationErrorCode } from "../../../../platform/vendor/location/location_bridge";
import { LocationOnUse } from "../../../../platform/vendor/location/location_on_use";
import { VostLocation } from "./location_service";

describe("a one-time fix whose location code cannot load", () => {
  it("answers a failed fix and ends without an unhandled rejection", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      const service = new VostLocation(
        new LocationOnUse(async () => {
          // Rejects the loader's promise, as a failed dynamic import would.
          throw new Error("Failed to fetch dynamically imported module");
        }),
      );
      const fix = await new Promise<{ errorCode?: number }>((resolve) => service.execOnceLocation(resolve));
      // Unhandled rejections are reported after the promise jobs have run, so a short wait lets a
      // late one reach the listener before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(fix.errorCode).toBe(LocationErrorCode.failed);
      expect(service.isPending).toBe(false);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener doesn't swallow rejections from
      // later tests.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
