import { overlay } from "../../../platform/overlay/overlay_service";
import { rpx } from "../../../platform/screen";

export interface AppDefaultDialogProps {
  message: string;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** The standard confirm dialog: title, message, a plain cancel and a highlighted confirm button. */
export function AppDefaultDialog({
  message,
  title = "提示",
  cancelText = "取消",
  confirmText = "确定",
  onCancel,
  onConfirm,
}: AppDefaultDialogProps) {
  const close = (then?: () => void) => {
    overlay.dismiss();
    then?.();
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: rpx(280),
        background: "#fff",
        borderRadius: rpx(12),
        overflow: "hidden",
        textAlign: "center",
      }}
    >
      <div style={{ padding: `${rpx(20)} ${rpx(16)} ${rpx(8)}`, fontSize: rpx(16), fontWeight: 600 }}>
        {title}
      </div>
      <div style={{ padding: `0 ${rpx(16)} ${rpx(20)}`, fontSize: rpx(14), color: "#666" }}>{message}</div>
      <div style={{ display: "flex", borderTop: "1px solid #eee" }}>
        <button
          type="button"
          style={{
            flex: 1,
            height: rpx(44),
            border: 0,
            background: "none",
            fontSize: rpx(15),
            color: "#666",
          }}
          onClick={() => close(onCancel)}
        >
          {cancelText}
        </button>
        <button
          type="button"
          style={{
            flex: 1,
            height: rpx(44),
            border: 0,
            borderLeft: "1px solid #eee",
            background: "none",
            fontSize: rpx(15),
            color: "var(--tv-primary, #1bbfa4)",
          }}
          onClick={() => close(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
