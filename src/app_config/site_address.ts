import { AppConfig } from "./app_config";

/** An address on the maker's web site. */
export function siteAddress(path: string, site = AppConfig.sdkConfig.siteUrl): string {
  return `${site.replace(/\/+$/, "")}${path}`;
}
