import { ConfigService } from "../../app_service/config_service";
import { HttpProvider } from "../../comm/http/http_provider";
import {
  showVersionDialog,
  updateAddress,
} from "../../comm/widget/dialog/privacy_policy_dialog/version_dialog";
import { VersionItem } from "../../entity/version_item";

/** The forced-update check: the server decides, by offering a version or not. */
export class VersionUtils {
  /** The query: the app's version ("-" before the package facts are read) and the channel. */
  static query(): { version: string; channel: string } {
    const version = ConfigService.tryFind()?.packageInfo.version ?? "";
    return { version: version === "" ? "-" : version, channel: "appstore" };
  }

  /** An offer shows only with a version and an address the update button can open. */
  static offerOf(data: unknown): VersionItem | undefined {
    const item = VersionItem.fromJson(data);
    if (!item?.version || updateAddress(item) === undefined) return undefined;
    return item;
  }

  static async checkVersion(): Promise<void> {
    await HttpProvider.get("/client/client_version", "获取", {
      params: VersionUtils.query(),
      success: (result) => {
        const item = VersionUtils.offerOf(result.data);
        if (item) showVersionDialog(item);
      },
    });
  }
}
