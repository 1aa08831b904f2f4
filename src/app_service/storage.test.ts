/*
 * Checks typed reads and writes of `Storage` over an in-memory store that is renewed before each
 * test. Expiry companions are put straight into that store, because the setters of `Storage` never
 * write one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { MemoryPreferenceStore } from "../platform/preferences";
import { useMemoryStorage } from "../test/memory_storage";
import { Storage } from "./storage";

let store: MemoryPreferenceStore;
const s = () => Storage.instance;

beforeEach(async () => {
  store = await useMemoryStorage();
});

describe("Storage", () => {
  it("missing values read as their defaults", () => {
    expect(s().getString("k")).toBe("");
    expect(s().getInt("k")).toBe(0);
    expect(s().getBool("k")).toBe(false);
    expect(s().getJson("k")).toBeNull();
  });

  it("a key whose companion lies in the past reads null, and both are gone afterwards", async () => {
    await s().setString("user_token", "t");
    store.values.set("user_token_expiration", Date.now() - 1);
    expect(s().getString("user_token")).toBeNull();
    // `getString` starts both removals without awaiting them, so the test yields once before
    // looking.
    await Promise.resolve();
    expect(store.has("user_token")).toBe(false);
    expect(store.has("user_token_expiration")).toBe(false);
  });

  // With `now` = 1000 the companions would be 61000 and 1000. Both pass the `at >= Date.now()`
  // check, so a key expires only once the clock is past its companion.
  it.each([
    ["in the future", 60_000],
    ["equal to now", 0],
  ])("a key whose companion lies %s reads normally", async (_label, delta) => {
    const now = Date.now();
    await s().setBool("app_config_first_open", true);
    store.values.set("app_config_first_open_expiration", now + delta);
    // Freeze the clock at the companion's moment for the "equal" case.
    const realNow = Date.now;
    // On a running clock one millisecond could pass before the read, and the equal case would
    // count as expired.
    Date.now = () => now;
    try {
      expect(s().getBool("app_config_first_open")).toBe(true);
    } finally {
      // Restored even when the expectation fails, or later tests would run on a frozen clock.
      Date.now = realNow;
    }
  });

  it("keeps each value kind and a JSON map", async () => {
    await s().setInt("app_config_dark_model", 2);
    await s().setJsonMap("user_location_info", { city: "上海", latitude: "31.23" });
    expect(s().getInt("app_config_dark_model")).toBe(2);
    expect(s().getJson("user_location_info")).toEqual({ city: "上海", latitude: "31.23" });
  });

  it("a stored text that is not JSON makes getJson throw", async () => {
    await s().setString("user_location_info", "{not json");
    // `getJson` throws synchronously, so the call is wrapped for `expect` to catch it.
    expect(() => s().getJson("user_location_info")).toThrow();
  });

  it("remove of an absent key succeeds", async () => {
    await expect(s().remove("nothing")).resolves.toBe(true);
  });

  it("a write is visible to the next read before it completes", () => {
    // An async method runs synchronously up to its first await. `setString` has none before `set`,
    // so the store is already called when the read follows.
    void s().setString("user_token", "abc");
    expect(s().getString("user_token")).toBe("abc");
  });
});
