import { assetUrl } from "../../../../comm/utils/assets";
import { overlay } from "../../../../platform/overlay/overlay_service";
import { useDialogClose } from "../../../../platform/overlay/overlay_view";
import styles from "./ai_guide_dialog_widget.module.css";

/** The photography standards (drawn in the picture) with its close icon. */
export function AiguideDialogWidget() {
  const close = useDialogClose();
  return (
    <div className={styles.box} data-testid="ai-photography-standards">
      <img className={styles.picture} src={assetUrl("assets/images/ai/ai_guifan_bg.png")} alt="拍照规范" />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
      </button>
    </div>
  );
}

/** Shown over the camera as it starts; a tap on the dim background does not close it. */
export function showStandardsDialog(): void {
  overlay.showDialog(() => <AiguideDialogWidget />, {
    tag: "ai_photography_standards",
    keepSingle: true,
    debounce: true,
    clickMaskDismiss: false,
    label: "拍照规范",
  });
}
