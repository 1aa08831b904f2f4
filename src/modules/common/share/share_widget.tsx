import { useState } from "react";
import { ShareUtils, WeChatShareModel } from "../../../app_service/sdk_wechat_share";
import { assetUrl } from "../../../comm/utils/assets";
import { BottomModalSheet } from "../../../comm/widget/sheet/bottom_modal_sheet";
import { useDialogTitleId } from "../../../platform/overlay/overlay_view";
import type { WeChatScene } from "../../../platform/vendor/wechat/wechat_sdk";
import styles from "./share_widget.module.css";

const targets: readonly { scene: WeChatScene; label: string; icon: string }[] = [
  { scene: 0, label: "微信好友", icon: "assets/images/shop/share_wechat.png" },
  { scene: 1, label: "朋友圈", icon: "assets/images/shop/share_timeline.png" },
];

/** The share sheet's body: a chat or the moments, each closing the sheet before it shares; 取消 only closes. */
export function ShareWidget({ close }: { close: () => void }) {
  const [model] = useState(() => new WeChatShareModel());
  return (
    <div className={styles.sheet}>
      <h2 id={useDialogTitleId()} className={styles.title}>
        分享
      </h2>
      <div className={styles.targets}>
        {targets.map((t) => (
          <button
            key={t.scene}
            type="button"
            aria-label={t.label}
            className={styles.target}
            onClick={() => {
              close();
              void ShareUtils.share(t.scene, model);
            }}
          >
            <img src={assetUrl(t.icon)} alt="" className={styles.icon} />
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Opens the share sheet of the app's web page (nothing of the page that opens it is shared). */
export function openShareSheet(): void {
  BottomModalSheet.showWidget((close) => <ShareWidget close={close} />);
}
