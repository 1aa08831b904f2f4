import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { overlay } from "../../../platform/overlay/overlay_service";
import { AppDefaultDialog } from "../../widget/dialog/app_default_dialog";

export const tokenExpiredDialogTag = "token_expired_dialog";

/** The expiry dialog: one at a time, quick repeats ignored, the mask does not close it. */
export function showTokenExpiredDialog(): void {
  overlay.showDialog(
    () => (
      <AppDefaultDialog
        message="登录凭证已过期，请重新登录"
        onConfirm={() => {
          UserService.tryFind()?.logout();
          signInEntry.open();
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
