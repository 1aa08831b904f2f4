import type { Disposable } from "../../../../platform/lifecycle";
import type { LocationBridge, LocationEvent } from "../../../../platform/vendor/location/location_bridge";
import { SdkStream } from "../../../../platform/vendor/sdk_stream";

/** One client of the location SDK: its calls and its fixes carry its own "pluginKey". */
export class GaodeLocation {
  readonly pluginKey: string;
  #stream: SdkStream<LocationEvent> | undefined;
  #subscription: Disposable | undefined;
  static #lastKey = "";
  static #seq = 0;

  constructor(readonly bridge: LocationBridge) {
    // The creation time; two clients made in the same millisecond still get their own key.
    const key = String(Date.now());
    this.pluginKey = key === GaodeLocation.#lastKey.split("-")[0] ? `${key}-${++GaodeLocation.#seq}` : key;
    GaodeLocation.#lastKey = this.pluginKey;
  }

  setLocationOption(options: Readonly<Record<string, unknown>>): Promise<void> {
    return this.bridge.invokeMethod("setLocationOption", { ...options, pluginKey: this.pluginKey });
  }

  startLocation(): Promise<void> {
    return this.bridge.invokeMethod("startLocation", { pluginKey: this.pluginKey });
  }

  stopLocation(): Promise<void> {
    return this.bridge.invokeMethod("stopLocation", { pluginKey: this.pluginKey });
  }

  destroy(): Promise<void> {
    this.#subscription?.dispose();
    this.#subscription = undefined;
    this.#stream = undefined;
    return this.bridge.invokeMethod("destroy", { pluginKey: this.pluginKey });
  }

  /** This client's fixes, without their "pluginKey"; other clients' fixes are ignored. */
  onLocationChanged(): SdkStream<LocationEvent> {
    if (!this.#stream) {
      const stream = new SdkStream<LocationEvent>();
      this.#stream = stream;
      this.#subscription = this.bridge.events.listen((event) => {
        if (event.pluginKey !== this.pluginKey) return;
        const { pluginKey: _key, ...fix } = event;
        stream.emit(fix);
      });
    }
    return this.#stream;
  }
}
