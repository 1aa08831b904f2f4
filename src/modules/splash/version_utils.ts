import { ConfigService } from "../../app_service/config_service";
import { showVersionDialog } from "../../comm/widget/dialog/privacy_policy_dialog/version_dialog";
import type { VersionItem } from "../../entity/version_item";
import { ApiVersion, versionOffer } from "./api/api_version";

/** The forced-update check: the server decides, by offering a version or not. */
export class VersionUtils {
  /** The query: the app's version ("-" before the package facts are read) and the channel. */
  static query(): { version: string; channel: string } {
    const version = ConfigService.tryFind()?.packageInfo.version ?? "";
    return { version: version === "" ? "-" : version, channel: "appstore" };
  }

  /** An offer shows only with a version and an address the update button can open. */
  static offerOf(data: unknown): VersionItem | undefined {
    return versionOffer(data);
  }

  static async checkVersion(): Promise<void> {
    const answer = await ApiVersion.fetchOffer(VersionUtils.query());
    if (answer.ok && answer.data) showVersionDialog(answer.data);
  }
}
