/*
 * Checks the permission gate of `startLocation` alone: `GeoSearchPoi.location` is a stub that
 * answers at once with the empty place. A swapped permission backend decides which branch runs,
 * and the original is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserLocationInfo } from "../../../../global_service/user_location_info";
import { type PermissionBackend, permissions } from "../../../../platform/permissions/permissions";
import { VostLocation } from "./location_service";
import { GeoSearchPoi } from "./poi_search";

/**
 * Taken at load time, before any test replaces the shared backend.
 */
const original = permissions.backend;
let located: ReturnType<typeof vi.spyOn>;

function backend(status: "granted" | "permanentlyDenied"): PermissionBackend {
  // Status and request agree, so the outcome is the same whether or not the permission is asked
  // for.
  return { status: async () => status, request: async () => status, openAppSettings: async () => false };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // Works because `startLocation` calls `location` through the exported object.
  located = vi
    .spyOn(GeoSearchPoi, "location")
    .mockImplementation((onLocated) => onLocated(UserLocationInfo.empty));
});

afterEach(async () => {
  // Timers due within 300 ms fire here, while the fake clock that holds them is still installed.
  await vi.advanceTimersByTimeAsync(300);
  vi.useRealTimers();
  permissions.backend = original;
  VostLocation.instance.destroyLocation();
});

describe("locating behind the location permission", () => {
  it("granted: locates once and calls back with the place", async () => {
    permissions.backend = backend("granted");
    const onLocated = vi.fn();
    const onRefused = vi.fn();
    await GeoSearchPoi.startLocation(onLocated, onRefused);
    expect(located).toHaveBeenCalledTimes(1);
    expect(onLocated).toHaveBeenCalledTimes(1);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it("refused: only the refusal callback runs and nothing is located", async () => {
    permissions.backend = backend("permanentlyDenied");
    const onLocated = vi.fn();
    const onRefused = vi.fn();
    await GeoSearchPoi.startLocation(onLocated, onRefused);
    expect(located).not.toHaveBeenCalled();
    expect(onRefused).toHaveBeenCalledTimes(1);
  });
});
