import { AppConfig } from "../../app_config/app_config";
import { crashReporter } from "../../app_service/crash";

/** Starts one SDK without waiting for it; a failure is reported and stops nothing else. */
function start(name: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending instanceof Promise)
      pending.catch((err: unknown) =>
        crashReporter.report(new Error(`${name} start-up: ${String(err)}`), "error"),
      );
  } catch (err) {
    crashReporter.report(new Error(`${name} start-up: ${String(err)}`), "error");
  }
}

/**
 * The start-ups that need the user's consent, in this order, none awaited. Each SDK adds its
 * own line here as it joins the app (push, WeChat, the map SDK's keys and privacy statement).
 */
export function startSdks(): void {
  start("crash", () => crashReporter.init(AppConfig.sdkConfig.buglyAndriodAppId));
}
