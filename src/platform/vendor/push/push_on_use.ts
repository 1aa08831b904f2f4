import { LoadOnUse } from "../load_on_use";
import type { PushEventHandlers, PushSdk, PushSetup } from "./push_sdk";

/** The push SDK whose implementation loads with the first call. */
export class PushOnUse implements PushSdk {
  readonly #impl: LoadOnUse<PushSdk>;

  constructor(load: () => Promise<PushSdk>) {
    this.#impl = new LoadOnUse(load);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.#impl.send((sdk) => sdk.addEventHandler(handlers));
  }

  setup(options: PushSetup): void {
    this.#impl.send((sdk) => sdk.setup(options));
  }

  applyPushAuthority(): void {
    this.#impl.send((sdk) => sdk.applyPushAuthority());
  }

  getRegistrationID(): Promise<string> {
    return this.#impl.ask((sdk) => sdk.getRegistrationID());
  }

  stop(): void {
    // Nothing runs before it has loaded.
    this.#impl.loaded?.stop();
  }
}
