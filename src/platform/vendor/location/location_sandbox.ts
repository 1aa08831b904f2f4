/*
 * Answers a start by fetching one fix from the back-end and emitting it under the client's key. A
 * map from key to run number decides whether an answer still counts when it arrives, since the
 * client may have stopped or started again during the fetch.
 */
import { SdkStream } from "../sdk_stream";
import {
  type LocationBridge,
  LocationErrorCode,
  type LocationEvent,
  type LocationMethod,
} from "./location_bridge";

/**
 * The demo back-end's location SDK: each "startLocation" answers the fix the back-end holds
 * (`GET /__sandbox/location`; tests set it with `POST /__sandbox/location`).
 */
export class SandboxLocationBridge implements LocationBridge {
  readonly events = new SdkStream<LocationEvent>();
  readonly #running = new Map<string, number>();
  #seq = 0;

  constructor(readonly fixUrl = "/__sandbox/location") {}

  async invokeMethod(method: LocationMethod, args: Readonly<Record<string, unknown>>): Promise<void> {
    const key = typeof args.pluginKey === "string" ? args.pluginKey : "";
    if (method === "stopLocation" || method === "destroy") this.#running.delete(key);
    if (method !== "startLocation") return;
    const run = ++this.#seq;
    this.#running.set(key, run);
    let fix: Record<string, unknown>;
    try {
      const body: unknown = await (await fetch(this.fixUrl)).json();
      fix = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    } catch {
      fix = { errorCode: LocationErrorCode.failed, errorInfo: "定位服务不可用" };
    }
    // Start twice and the runs are 1 and 2: the first answer finds 2 here and is dropped.
    if (this.#running.get(key) !== run) return;
    this.#running.delete(key);
    // The key goes last so it overrides one in the fetched body.
    this.events.emit({ ...fix, pluginKey: key });
  }
}
