/** The map SDK's start-up settings: its API keys and the privacy statement's state. */
export interface AMapPrivacy {
  /** The app's privacy statement mentions the map SDK. */
  readonly hasContains: boolean;
  /** The statement was shown to the user. */
  readonly hasShow: boolean;
  /** The user agreed (given by the home tab). */
  readonly hasAgree: boolean;
}

/**
 * Holds what the map SDK is given at start. A browser's location needs no key; the keys
 * and the privacy state are kept so the SDK of a native shell can be handed them.
 */
export class AMapSdk {
  static #keys = { android: "", ios: "" };
  static #privacy: AMapPrivacy = { hasContains: false, hasShow: false, hasAgree: false };

  static setApiKey(android: string, ios: string): void {
    AMapSdk.#keys = { android, ios };
  }

  static updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    AMapSdk.#privacy = { ...AMapSdk.#privacy, hasContains, hasShow };
  }

  static updatePrivacyAgree(hasAgree: boolean): void {
    AMapSdk.#privacy = { ...AMapSdk.#privacy, hasAgree };
  }

  static get privacy(): AMapPrivacy {
    return AMapSdk.#privacy;
  }

  static get hasKeys(): boolean {
    return AMapSdk.#keys.android !== "" || AMapSdk.#keys.ios !== "";
  }
}
