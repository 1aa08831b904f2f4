import { AppDefaultDialog } from "../../../comm/widget/dialog/app_default_dialog";
import { overlay } from "../../../platform/overlay/overlay_service";

/** Leaving while a generation runs: "确认返回" leaves, "继续等待" stays. */
export function showBackDialog(onLeave: () => void): void {
  overlay.showDialog(
    () => (
      <AppDefaultDialog
        title="温馨提示"
        message="正在生成发型效果,取消后将无法查看效果"
        cancelText="确认返回"
        confirmText="继续等待"
        onCancel={onLeave}
      />
    ),
    { tag: "ai-generated-back", keepSingle: true, clickMaskDismiss: false },
  );
}

/** A failed task: its reason, and "重新上传" for a new portrait. */
export function showResetDialog(message: string, onReset: () => void): void {
  overlay.showDialog(
    () => <AppDefaultDialog message={message} confirmText="重新上传" onConfirm={onReset} />,
    {
      tag: "ai-generated-reset",
      keepSingle: true,
      clickMaskDismiss: false,
    },
  );
}
