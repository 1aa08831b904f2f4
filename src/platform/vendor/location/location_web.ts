/*
 * Turns each start into one browser position request and emits its outcome, fix or error, as an
 * SDK-style event. Positions pass through the coordinate conversion first, and browser error codes
 * are mapped to the SDK's. Both outcomes go through one check against the client's current run
 * number, so a stop, destroy or newer start silences an older request.
 */
import { SdkStream } from "../sdk_stream";
import { wgs84ToGcj02 } from "./coord_transform";
import {
  type LocationBridge,
  LocationErrorCode,
  type LocationEvent,
  type LocationMethod,
} from "./location_bridge";

/**
 * Local time with padded parts, such as "2024-03-05 09:07:02"; getMonth() counts from 0, hence the
 * + 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The location bridge on `navigator.geolocation`: one fix per "startLocation", converted to
 * the map service's coordinates. A browser gives no address: those fields stay absent.
 */
export class WebLocationBridge implements LocationBridge {
  readonly events = new SdkStream<LocationEvent>();
  readonly #running = new Map<string, number>();
  #seq = 0;

  constructor(readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  async invokeMethod(method: LocationMethod, args: Readonly<Record<string, unknown>>): Promise<void> {
    const key = typeof args.pluginKey === "string" ? args.pluginKey : "";
    // The request is started but not awaited: the returned promise says nothing about the fix,
    // which arrives on `events`.
    if (method === "startLocation") this.#start(key);
    if (method === "stopLocation" || method === "destroy") this.#running.delete(key);
  }

  #start(key: string): void {
    // getCurrentPosition cannot be cancelled, so a run number marks which request is current. It
    // grows across all clients and is never reused.
    const run = ++this.#seq;
    this.#running.set(key, run);
    const emit = (event: Record<string, unknown>) => {
      if (this.#running.get(key) !== run) return; // stopped or restarted meanwhile
      this.#running.delete(key);
      this.events.emit({ pluginKey: key, callbackTime: now(), ...event });
    };
    if (!this.geolocation) {
      // Deferred so the error arrives after the call has returned, as a real answer would.
      queueMicrotask(() => emit({ errorCode: LocationErrorCode.failed, errorInfo: "设备不支持定位" }));
      return;
    }
    this.geolocation.getCurrentPosition(
      (pos) => {
        const { longitude, latitude } = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude);
        emit({
          latitude,
          longitude,
          accuracy: pos.coords.accuracy,
          altitude: pos.coords.altitude ?? 0,
          bearing: pos.coords.heading ?? 0,
          speed: pos.coords.speed ?? 0,
          locationTime: now(),
          locationType: 1,
          errorCode: 0,
          errorInfo: "success",
        });
      },
      (err) => {
        const code =
          err.code === err.PERMISSION_DENIED
            ? LocationErrorCode.noPermission
            : err.code === err.TIMEOUT
              ? LocationErrorCode.timeout
              : LocationErrorCode.failed;
        // Browsers may leave the message empty, so a fixed text stands in.
        emit({ errorCode: code, errorInfo: err.message || "定位失败" });
      },
      { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
    );
  }
}
