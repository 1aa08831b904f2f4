import { AppConfig } from "../app_config/app_config";
import { CrashReporter } from "../platform/vendor/crash/crash_reporter";

/** The app's crash reporter. */
export const crashReporter = new CrashReporter(AppConfig.sdkConfig.crashReportUrl);
