import { type ApiAnswer, answerOf } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import { updateAddress } from "../../../comm/widget/dialog/privacy_policy_dialog/version_dialog";
import { VersionItem } from "../../../entity/version_item";

/** An offer counts only with a version and an address the update button can open. */
export function versionOffer(data: unknown): VersionItem | undefined {
  const item = VersionItem.fromJson(data);
  if (!item?.version || updateAddress(item) === undefined) return undefined;
  return item;
}

/** The forced-update request. */
export const ApiVersion = {
  /** The version the server offers for this app's version and channel; null for none. */
  async fetchOffer(query: { version: string; channel: string }): Promise<ApiAnswer<VersionItem | null>> {
    const result = await HttpProvider.get("/client/client_version", "获取", { params: query });
    return answerOf(result, (_, raw) => versionOffer(raw) ?? null);
  },
};
