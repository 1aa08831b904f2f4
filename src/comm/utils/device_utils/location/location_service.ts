import { di } from "../../../../platform/di/container";
import { type Disposable, timeout } from "../../../../platform/lifecycle";
import { type LocationBridge, LocationErrorCode } from "../../../../platform/vendor/location/location_bridge";
import { vendors } from "../../../../platform/vendor/vendors";
import { GaodeLocation } from "./gaode_location";
import { LocationInfo } from "./location_info";

/** The one-shot fix's options. */
export const onceLocationOptions = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 2,
  geoLanguage: 0,
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 0,
  distanceFilter: -1.0,
  locationAccuracyAuthorizationMode: 1,
  fullAccuracyPurposeKey: "purposeKey",
} as const;

const onceName = "onceLocation";
/** A fix that has not come by then ends as a time-out failure. */
export const fixTimeoutMs = 20_000;

interface Pending {
  readonly client: GaodeLocation;
  readonly callbacks: ((info: LocationInfo) => void)[];
  readonly subscription: Disposable;
  timer: Disposable;
}

/**
 * One-shot location through the location SDK. At most one fix is pending; a request made
 * meanwhile restarts it and is answered with the same fix, so every caller gets exactly one
 * answer (a failure after `fixTimeoutMs` at the latest).
 */
export class VostLocation {
  readonly #clients = new Map<string, Pending>();

  constructor(readonly bridge: LocationBridge) {}

  /** The app's location service, in the container. */
  static get instance(): VostLocation {
    return di.single(VostLocation, () => new VostLocation(vendors.location()));
  }

  static set instance(service: VostLocation) {
    di.replace(VostLocation, service);
  }

  get isPending(): boolean {
    return this.#clients.has(onceName);
  }

  execOnceLocation(callback: (info: LocationInfo) => void): void {
    let pending = this.#clients.get(onceName);
    if (pending) {
      pending.callbacks.push(callback);
      pending.timer.dispose();
      pending.timer = this.#deadline();
    } else {
      const client = new GaodeLocation(this.bridge);
      const callbacks = [callback];
      const subscription = client
        .onLocationChanged()
        .listen((event) => this.#deliver(LocationInfo.fromJson(event)));
      pending = { client, callbacks, subscription, timer: this.#deadline() };
      this.#clients.set(onceName, pending);
    }
    const { client } = pending;
    void client
      .setLocationOption(onceLocationOptions)
      .then(() => client.startLocation())
      .catch(() =>
        this.#deliver(LocationInfo.fromJson({ errorCode: LocationErrorCode.failed, errorInfo: "定位失败" })),
      );
  }

  destroyLocation(): void {
    const pending = this.#clients.get(onceName);
    if (!pending) return;
    this.#clients.delete(onceName);
    pending.timer.dispose();
    pending.subscription.dispose();
    // A bridge whose code never loaded has nothing to stop.
    pending.client
      .stopLocation()
      .then(() => pending.client.destroy())
      .catch(() => {});
  }

  #deadline(): Disposable {
    return timeout(fixTimeoutMs, () =>
      this.#deliver(LocationInfo.fromJson({ errorCode: LocationErrorCode.timeout, errorInfo: "定位超时" })),
    );
  }

  #deliver(info: LocationInfo): void {
    const pending = this.#clients.get(onceName);
    if (!pending) return;
    const callbacks = [...pending.callbacks];
    this.destroyLocation();
    for (const callback of callbacks) callback(info);
  }
}
