import { ConfigService } from "../../app_service/config_service";

/** The app version after a prefix ("v 1.0.0", "V1.0.0"), or "-" without package facts. */
export function versionText(prefix: string): string {
  const version = ConfigService.tryFind()?.packageInfo.version ?? "";
  return `${prefix}${version === "" ? "-" : version}`;
}
