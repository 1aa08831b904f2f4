/*
 * Checks the browser bridge against a fake geolocation object that answers with a fixed position
 * or error, either in a microtask or when the test releases it. Tests subscribe to the bridge's
 * events first, then start the client, then look at what was emitted.
 */
import { describe, expect, it } from "vitest";
import { wgs84ToGcj02 } from "./coord_transform";
import type { LocationEvent } from "./location_bridge";
import { WebLocationBridge } from "./location_web";

/**
 * The presence of "coords" tells a position from an error.
 */
type Outcome = { coords: Partial<GeolocationCoordinates> } | { code: number; message: string };

/**
 * With `hold`, callbacks queue up until release(), which lets a test act between the request and
 * its answer.
 */
function fakeGeolocation(outcome: Outcome, hold = false) {
  const waiting: (() => void)[] = [];
  const geo = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      const run = () => {
        if ("coords" in outcome) ok({ coords: outcome.coords, timestamp: Date.now() } as GeolocationPosition);
        else
          fail?.({
            ...outcome,
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
      };
      if (hold) waiting.push(run);
      else queueMicrotask(run);
    },
  } as unknown as Geolocation;
  return {
    geo,
    release: () => {
      for (const run of waiting.splice(0)) run();
    },
  };
}

/**
 * Resolves with the next event only, so call it before "startLocation": the stream does not replay
 * earlier events.
 */
function nextEvent(bridge: WebLocationBridge): Promise<LocationEvent> {
  return new Promise((resolve) => {
    const sub = bridge.events.listen((e) => {
      sub.dispose();
      resolve(e);
    });
  });
}

describe("the browser's location bridge", () => {
  it("reports a fix in the map service's coordinates, tagged with its client", async () => {
    const { geo } = fakeGeolocation({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 20 } });
    const bridge = new WebLocationBridge(geo);
    const event = nextEvent(bridge);
    await bridge.invokeMethod("startLocation", { pluginKey: "k1" });
    const fix = await event;
    const gcj = wgs84ToGcj02(116.4, 39.9);
    // A partial match, because the event also carries clock times that differ on each run.
    expect(fix).toMatchObject({
      pluginKey: "k1",
      errorCode: 0,
      latitude: gcj.latitude,
      longitude: gcj.longitude,
    });
    // GCJ-02 is offset from WGS-84 by a few hundred metres in Beijing
    expect(gcj.longitude - 116.4).toBeGreaterThan(0.004);
    expect(gcj.latitude - 39.9).toBeGreaterThan(0.0005);
  });

  it("leaves points outside mainland China as they are", () => {
    // Longitude 2.35 is below the lower bound of 72.004, so the input comes back unchanged and
    // exact equality holds.
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 });
  });

  // Each row pairs a browser code (denied, unavailable, timeout) with the SDK code expected for
  // it.
  it.each([
    [1, 12],
    [2, 13],
    [3, 4],
  ])("a browser error %i is reported as the SDK's error %i, without coordinates", async (code, sdkCode) => {
    const { geo } = fakeGeolocation({ code, message: "no" });
    const bridge = new WebLocationBridge(geo);
    const event = nextEvent(bridge);
    await bridge.invokeMethod("startLocation", { pluginKey: "k" });
    const fix = await event;
    expect(fix.errorCode).toBe(sdkCode);
    expect(fix.latitude).toBeUndefined();
  });

  it("a stopped client's late fix is dropped", async () => {
    const { geo, release } = fakeGeolocation({ coords: { latitude: 30, longitude: 120, accuracy: 5 } }, true);
    const bridge = new WebLocationBridge(geo);
    const seen: LocationEvent[] = [];
    // Collects events instead of awaiting one: the expected outcome is no event, and a promise for
    // it would never settle.
    bridge.events.listen((e) => seen.push(e));
    await bridge.invokeMethod("startLocation", { pluginKey: "k" });
    await bridge.invokeMethod("stopLocation", { pluginKey: "k" });
    // The position callback runs inside release(), after the stop has removed the client's run.
    release();
    expect(seen).toEqual([]);
  });
});
