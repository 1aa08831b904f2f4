import { AppConfig } from "../app_config/app_config";
import { UserService } from "../global_service/user_service";
import { connectivity } from "../platform/connectivity";
import {
  type DeviceFacts,
  emptyDeviceFacts,
  emptyPackageFacts,
  type PackageFacts,
  readDeviceFacts,
  readPackageFacts,
} from "../platform/device";
import { di } from "../platform/di/container";
import { ConfigService } from "./config_service";

/** The "device_info" object every sign-in request sends. */
export interface DeviceInfo {
  channel: string;
  connect_status: string;
  platform: string;
  version: string;
  build_number: string;
  registration_id: string;
  brand: string;
  phone_model: string;
  system_version: string;
  androidid: string;
}

/** Device and package facts, read once per run. */
export class DeviceService {
  static deviceFacts: DeviceFacts = emptyDeviceFacts;
  static packageFacts: PackageFacts = emptyPackageFacts;

  /** Reads the facts (device, then package), then registers `ConfigService`. */
  static async init(): Promise<void> {
    DeviceService.deviceFacts = await readDeviceFacts();
    DeviceService.packageFacts = await readPackageFacts();
    di.put(
      ConfigService,
      new ConfigService(() => ({ device: DeviceService.deviceFacts, pkg: DeviceService.packageFacts })),
      { permanent: true },
    );
  }

  /** A new "device_info" object; facts not read yet, or not given by the browser, are "". */
  static deviceInfo(): DeviceInfo {
    const device = DeviceService.deviceFacts;
    const pkg = DeviceService.packageFacts;
    return {
      channel: "xiaomi",
      connect_status: connectivity.describe(AppConfig.connectivityResult),
      platform: "android",
      version: pkg.version,
      build_number: pkg.buildNumber,
      registration_id: UserService.tryFind()?.getRegistrationId() ?? "",
      brand: device.brand,
      phone_model: device.model,
      system_version: device.systemVersion,
      androidid: device.fingerprint,
    };
  }

  /** Forgets the facts (tests). */
  static reset(): void {
    DeviceService.deviceFacts = emptyDeviceFacts;
    DeviceService.packageFacts = emptyPackageFacts;
  }
}
