import { AppConfig } from "../../../app_config/app_config";

type Env = Record<string, string | boolean | undefined>;

/** The operator and the filing record the about page names (deployment settings). */
export interface FilingSettings {
  readonly company: string;
  readonly recordNumber: string;
  /** The national filing-record lookup site. */
  readonly lookupUrl: string;
}

export function readFilingSettings(env: Env = import.meta.env): FilingSettings {
  const text = (name: string, fallback: string) => {
    const v = env[name];
    return typeof v === "string" && v !== "" ? v : fallback;
  };
  return {
    company: text("VITE_OPERATOR_NAME", "杭州塔维林科技有限公司"),
    recordNumber: text("VITE_FILING_NUMBER", "浙ICP备2024000000号-1A"),
    lookupUrl: AppConfig.sdkConfig.filingUrl,
  };
}
