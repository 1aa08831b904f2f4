import { css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";
import { MyTextView } from "../my_text_view";
import { NoShadowScrollBehavior } from "../no_shadow_scroll_behavior";
import { type AppDefaultDialogProps, dialogTexts } from "./default_dialog_props";
import { DialogButton } from "./dialog_button";

export type { AppDefaultDialogProps };

const pill = {
  flex: 1,
  border: "none",
  borderRadius: rpx(25),
  padding: `${rpx(10)} 0`,
  cursor: "pointer",
} as const;

/** The standard confirm dialog: title, message, a plain cancel and a highlighted confirm button. */
export function AppDefaultDialog(props: AppDefaultDialogProps) {
  const { onCancel, onConfirm } = props;
  const { title, message, cancelText, confirmText } = dialogTexts(props);
  return (
    <div data-testid="app-default-dialog" style={{ width: rpx(295) }}>
      <div
        style={{
          background: "#fff",
          borderRadius: `${rpx(14)} ${rpx(14)} 0 0`,
          padding: `${rpx(28)} 0 ${rpx(5)}`,
          textAlign: "center",
        }}
      >
        <MyTextView text={title} fontSize={17} fontWeight={500} textColor={0xff263b38} textAlign="center" />
      </div>
      <div style={{ background: "#fff", borderRadius: `0 0 ${rpx(5)} ${rpx(5)}` }}>
        <div
          data-testid="dialog-message"
          style={{
            ...NoShadowScrollBehavior,
            maxHeight: rpx(400),
            margin: `0 ${rpx(30)} ${rpx(10)}`,
            padding: `${rpx(10)} 0`,
            textAlign: "center",
            fontSize: rpx(15),
            color: css(0xff515c5a),
            wordBreak: "break-word",
          }}
        >
          {message}
        </div>
        <div style={{ display: "flex", padding: `0 ${rpx(24)} ${rpx(20)}`, gap: rpx(10) }}>
          <DialogButton
            style={{ ...pill, background: css(0xfff0f5f4), color: css(0xff929c9b), fontSize: rpx(14) }}
            then={onCancel}
          >
            {cancelText}
          </DialogButton>
          <DialogButton
            style={{ ...pill, background: css(0xff80d8cf), color: "#000", fontSize: rpx(15) }}
            then={onConfirm}
          >
            {confirmText}
          </DialogButton>
        </div>
      </div>
    </div>
  );
}
