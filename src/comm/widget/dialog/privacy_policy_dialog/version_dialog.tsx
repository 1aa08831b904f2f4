import type { VersionItem } from "../../../../entity/version_item";
import { launcher } from "../../../../platform/launcher";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import { isWebAddress } from "../../../../platform/web_address";
import { assetUrl } from "../../../utils/assets";
import { FadedTextPanel } from "./faded_text_panel";
import { showLockedDialog } from "./show_locked_dialog";
import styles from "./version_dialog.module.css";

/** Only a web address of the offer is opened; anything else (empty, a script, an app scheme) is not. */
export function updateAddress(item: VersionItem): string | undefined {
  const url = (item.url ?? "").trim();
  return isWebAddress(url) ? url : undefined;
}

export interface VersionDialogProps {
  callback: () => void;
  item: VersionItem;
}

/** The forced-update offer. Its one button opens the download address and does not close it. */
export function VersionDialog({ callback, item }: VersionDialogProps) {
  const update = () => {
    const url = updateAddress(item);
    if (url !== undefined && launcher.canLaunch(url)) launcher.launch(url);
    callback();
  };
  return (
    <div data-testid="version-dialog" className={styles.dialog}>
      <div className={styles.card} />
      <img src={assetUrl("assets/images/splash/version_dialog.png")} alt="" className={styles.picture} />
      <div className={styles.content}>
        <h2 id={useDialogTitleId()} className={styles.title}>
          版本 V{item.version ?? ""}
        </h2>
        <FadedTextPanel
          textClassName={styles.text}
          text={item.description ?? ""}
          footer={
            <button type="button" onClick={update} className={styles.update}>
              立即更新
            </button>
          }
        />
      </div>
    </div>
  );
}

export const versionDialogTag = "version_dialog";

/** Shows the update offer: one at a time, closed neither by the mask nor by back, and never by itself. */
export function showVersionDialog(item: VersionItem): void {
  showLockedDialog(versionDialogTag, () => <VersionDialog item={item} callback={() => {}} />);
}
