import { mainLinearGradient } from "../../../basic/app_style";
import { DarkThemeUtil } from "../../../basic/dark_theme_util";
import { css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";
import { NoShadowScrollBehavior } from "../no_shadow_scroll_behavior";
import { type AppDefaultDialogProps, dialogTexts } from "./default_dialog_props";
import { DialogButton } from "./dialog_button";

const pill = {
  flex: 1,
  height: rpx(34),
  border: "none",
  borderRadius: rpx(20),
  marginLeft: rpx(10),
  marginRight: rpx(20),
  color: css(0xfff8f5ff),
  fontSize: rpx(14),
  cursor: "pointer",
} as const;

/** Explains a refused permission and offers the way to the settings. */
export function PermissionDefaultDialog(props: AppDefaultDialogProps) {
  const { onConfirm } = props;
  const { title, message, cancelText, confirmText } = dialogTexts(props);
  const ground = (light: number, dark: number) => css(DarkThemeUtil.multiColors(light, { darkColor: dark }));
  return (
    <div data-testid="permission-dialog" style={{ width: `calc(100vw - ${rpx(70)})`, maxWidth: rpx(305) }}>
      <div
        style={{
          background: ground(0xffffffff, 0xff3b3933),
          borderRadius: `${rpx(10)} ${rpx(10)} 0 0`,
          padding: `${rpx(25)} ${rpx(10)} 0`,
          textAlign: "center",
          fontSize: rpx(15),
          fontWeight: 700,
          color: "#000",
        }}
      >
        {title}
      </div>
      <div style={{ background: ground(0xffffffff, 0xff5c5850), borderRadius: `0 0 ${rpx(10)} ${rpx(10)}` }}>
        <div
          style={{
            ...NoShadowScrollBehavior,
            maxHeight: rpx(400),
            margin: `0 ${rpx(30)}`,
            padding: `${rpx(10)} 0`,
            textAlign: "center",
            fontSize: rpx(16),
            color: ground(0xff666666, 0xffffffff),
          }}
        >
          {message}
        </div>
        <div style={{ display: "flex", padding: `${rpx(10)} ${rpx(20)} ${rpx(20)}` }}>
          <DialogButton style={{ ...pill, background: "#000" }}>{cancelText}</DialogButton>
          <DialogButton style={{ ...pill, background: mainLinearGradient }} then={onConfirm}>
            {confirmText}
          </DialogButton>
        </div>
      </div>
    </div>
  );
}
