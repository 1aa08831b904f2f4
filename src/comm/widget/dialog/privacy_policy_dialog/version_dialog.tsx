/*
 * Offers a new version and sends the user to its download address. showVersionDialog opens the
 * dialog locked, and a tap on its button runs update, which has updateAddress vet the item's url,
 * launches it if the launcher can, and then calls callback. Nothing here closes the dialog, so the
 * button can be tapped again.
 */
import { css } from "../../../../basic/hex_to_color";
import type { VersionItem } from "../../../../entity/version_item";
import { launcher } from "../../../../platform/launcher";
import { rpx } from "../../../../platform/screen";
import { isWebAddress } from "../../../../platform/web_address";
import { assetUrl } from "../../../utils/assets";
import { FadedTextPanel } from "./faded_text_panel";
import { showLockedDialog } from "./show_locked_dialog";

/** Only a web address of the offer is opened; anything else (empty, a script, an app scheme) is not. */
export function updateAddress(item: VersionItem): string | undefined {
  // A missing url becomes an empty text, and outer white space goes before the check, so the text
  // that is judged is exactly the text that is launched.
  const url = (item.url ?? "").trim();
  return isWebAddress(url) ? url : undefined;
}

export interface VersionDialogProps {
  /**
   * Runs after every tap, even when no address could be launched, so it is no sign that the
   * download began.
   */
  callback: () => void;
  item: VersionItem;
}

/** The forced-update offer. Its one button opens the download address and does not close it. */
export function VersionDialog({ callback, item }: VersionDialogProps) {
  const update = () => {
    const url = updateAddress(item);
    // The undefined check comes first, so canLaunch is asked only about an address that passed
    // updateAddress.
    if (url !== undefined && launcher.canLaunch(url)) launcher.launch(url);
    callback();
  };
  // Three layers overlap in document order: the white card from 100 down, the picture from the
  // top, then the content from 90 down. The version line's margin of 85 puts it 90 + 85 = 175
  // below the top of the 480 high box.
  return (
    <div
      data-testid="version-dialog"
      style={{ position: "relative", width: rpx(295), height: rpx(480), marginBottom: rpx(80) }}
    >
      <div
        style={{
          position: "absolute",
          inset: `${rpx(100)} 0 0 0`,
          background: "#fff",
          borderRadius: rpx(14),
        }}
      />
      <img
        src={assetUrl("assets/images/splash/version_dialog.png")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%" }}
      />
      <div
        style={{
          position: "absolute",
          inset: `${rpx(90)} 0 0 0`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{
            margin: `${rpx(85)} ${rpx(10)} ${rpx(5)} ${rpx(30)}`,
            fontSize: rpx(18),
            fontWeight: 600,
            color: css(0xffe74d09),
          }}
        >
          版本 V{item.version ?? ""}
        </div>
        <FadedTextPanel
          textStyle={{ flex: 1 }}
          text={item.description ?? ""}
          footer={
            <button
              type="button"
              onClick={update}
              style={{
                height: rpx(45),
                margin: `0 ${rpx(18.5)} ${rpx(20)}`,
                border: "none",
                borderRadius: rpx(22),
                background: css(0xffff8139),
                color: "#fff",
                fontSize: rpx(16),
                fontWeight: 500,
                cursor: "pointer",
              }}
            >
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
  // The empty callback means a tap does no more than try the launch; the dialog stays up for
  // another try.
  showLockedDialog(versionDialogTag, () => <VersionDialog item={item} callback={() => {}} />);
}
