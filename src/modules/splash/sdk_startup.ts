import { AppConfig } from "../../app_config/app_config";
import { crashReporter } from "../../app_service/crash";
import { DeviceService } from "../../app_service/device_service";
import { AppPayService } from "../../app_service/sdk_app_pay_service";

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

/**
 * The start-ups that need the user's consent, in this order, none awaited. Each SDK adds its
 * own line here as it joins the app (push, the map SDK's keys and privacy statement).
 */
export function startSdks(): void {
  start("device", () => DeviceService.init());
  start("crash", () => crashReporter.init(AppConfig.sdkConfig.buglyAndriodAppId));
  start("wechat", () => AppPayService.instance.weChatSdkInit());
}
