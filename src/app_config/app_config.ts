import { readSdkConfig, type SdkConfig } from "./sdk_config";

export type ConnectivityResult = "none" | "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other";

/** Process-wide configuration holders. */
export class AppConfig {
  static #sdkConfig: SdkConfig | undefined;

  /** Built on first use, then shared for the whole run. */
  static get sdkConfig(): SdkConfig {
    AppConfig.#sdkConfig ??= readSdkConfig();
    return AppConfig.#sdkConfig;
  }

  static set sdkConfig(config: SdkConfig) {
    AppConfig.#sdkConfig = config;
  }

  /** Last known connectivity; written only by the main page's watcher. */
  static connectivityResult: ConnectivityResult = "none";
}
