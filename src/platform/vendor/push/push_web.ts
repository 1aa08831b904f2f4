import type { PushEventHandlers, PushSdk, PushSetup } from "./push_sdk";

/** A browser tab has no push channel of the vendor: no messages, registration id "". */
export class WebPushSdk implements PushSdk {
  addEventHandler(_handlers: PushEventHandlers): void {}
  setup(_options: PushSetup): void {}
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string> {
    return "";
  }
  stop(): void {}
}
