import { overlay } from "../../../platform/overlay/overlay_service";
import { AppDefaultDialog } from "../../widget/dialog/app_default_dialog";
import { sessionPort } from "../session_port";

export const tokenExpiredDialogTag = "token_expired_dialog";

/** The expiry dialog: one at a time, quick repeats ignored, the mask does not close it. */
export function showTokenExpiredDialog(): void {
  overlay.showDialog(
    () => (
      <AppDefaultDialog
        message="登录凭证已过期，请重新登录"
        onConfirm={() => {
          sessionPort.signOut();
          sessionPort.openSignIn();
        }}
      />
    ),
    {
      tag: tokenExpiredDialogTag,
      keepSingle: true,
      debounce: true,
      clickMaskDismiss: false,
      bindPage: false,
    },
  );
}
