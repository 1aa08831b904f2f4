import { AppConfig } from "../../app_config/app_config";
import { crashReporter } from "../../app_service/crash";
import { DeviceService } from "../../app_service/device_service";
import { importAgain } from "../../platform/nav/import_again";
import { AMapSdk } from "../../platform/vendor/location/amap_sdk";

/** Starts one SDK without waiting for it; a failure is reported and stops nothing else. */
function start(name: string, run: () => unknown): void {
  const report = (err: unknown) =>
    crashReporter.report(
      new Error(`${name} start-up: ${err instanceof Error ? err.message : String(err)}`),
      "error",
    );
  try {
    const pending = run();
    if (pending instanceof Promise) pending.catch(report);
  } catch (err) {
    report(err);
  }
}

/** The start-ups that need the user's consent, in this order, none awaited. */
export function startSdks(): void {
  start("device", () => DeviceService.init());
  start("crash", () => crashReporter.init(AppConfig.sdkConfig.buglyAndriodAppId));
  // The push and payment glue load here, after the first screen.
  start("push", async () =>
    (await importAgain(() => import("../../app_service/sdk_jpush_service"))).JPushReceive.instance.init(),
  );
  start("wechat", async () =>
    (
      await importAgain(() => import("../../app_service/sdk_app_pay_service"))
    ).AppPayService.instance.weChatSdkInit(),
  );
  start("map keys", () =>
    AMapSdk.setApiKey(AppConfig.sdkConfig.amapAndroidKey, AppConfig.sdkConfig.amapIOSKey),
  );
  start("map privacy", () => AMapSdk.updatePrivacyShow(true, true));
}
