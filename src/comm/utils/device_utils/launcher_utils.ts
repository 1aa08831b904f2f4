import { UserService } from "../../../global_service/user_service";
import { launcher } from "../../../platform/launcher";
import { Toast } from "../../widget/toast/toast";

/** The telephone call behind the sign-in gate. */
export const LauncherUtils = {
  call(phone: string): void {
    if (phone === "") {
      Toast.showText("电话号码为空");
      return;
    }
    // Only dialable characters reach the tel: link.
    const number = phone.replace(/[^\d+*#,;]/g, "");
    UserService.to.verifyHasLogin(() => {
      launcher.launch(`tel:${number}`);
    });
  },
};
