/*
 * Forwards location calls to a bridge that is loaded on demand, and repeats that bridge's fixes on
 * a stream of its own, so clients can listen before anything has loaded.
 */
import { LoadOnUse } from "../load_on_use";
import { SdkStream } from "../sdk_stream";
import type { LocationBridge, LocationEvent, LocationMethod } from "./location_bridge";

/** The location bridge whose implementation loads with the first call. */
export class LocationOnUse implements LocationBridge {
  readonly events = new SdkStream<LocationEvent>();
  readonly #impl: LoadOnUse<LocationBridge>;

  constructor(load: () => Promise<LocationBridge>) {
    // The forwarding is attached before the first call reaches the bridge, so no early fix is
    // missed.
    this.#impl = new LoadOnUse(load, (bridge) => bridge.events.listen((e) => this.events.emit(e)));
  }

  invokeMethod(method: LocationMethod, args: Readonly<Record<string, unknown>>): Promise<void> {
    return this.#impl.ask((bridge) => bridge.invokeMethod(method, args));
  }
}
