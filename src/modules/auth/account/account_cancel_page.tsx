/*
 * Shows the warning about cancelling an account and puts a confirm dialog between the button and
 * the request. The page's button only opens the dialog; the dialog's left choice calls the logic,
 * whose busy flag comes back to the button. The logic signs out and opens sign-in only after an
 * accepted request, so a refusal leaves the user here.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { AppDefaultDialog } from "../../../comm/widget/dialog/app_default_dialog";
import { MyButton } from "../../../comm/widget/my_button";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { AccountCancelLogic } from "./account_cancel_logic";
import styles from "./account_pages.module.css";

const warning =
  "注销账号是不可恢复的操作，注销后你的账号中的个人资料、账户信息等内容将同时被注销，以后将无法被找回，操作之前请确认以上信息。以免造成不必要的损失";

/** Asks once more; the proceeding choice is the left one, the safe one the highlighted right. */
function confirmCancel(logic: AccountCancelLogic): void {
  // The request hangs on onCancel because the dialog's cancel side carries the "继续注销" text. No
  // confirm handler is passed, so "再想想" starts nothing; swapping the two texts without moving the
  // handler would reverse their meaning.
  overlay.showDialog(
    () => (
      <AppDefaultDialog
        title="确认要继续注销您的账户吗"
        message="注销账号后您的资料将无法找回，您也无法在APP上查看您的历史订单信息"
        cancelText="继续注销"
        confirmText="再想想"
        onCancel={() => void logic.cancelAccount()}
      />
    ),
    { tag: "account-cancel", keepSingle: true, clickMaskDismiss: false, debounce: true },
  );
}

/** "账号注销": the warning, then the confirm dialog, then the request. */
export function AccountCancelPage() {
  const logic = usePut(AccountCancelLogic, () => new AccountCancelLogic());
  useBuilder(logic);
  return (
    <div className={styles.white} data-testid="account-cancel-page">
      <AppTitleBar title="账号注销" />
      <div className={styles.centre}>
        <img className={styles.warning} src={assetUrl("assets/images/auth/auth_zhuyi.png")} alt="" />
        <p className={styles.warningText}>{warning}</p>
        <div className={styles.full}>
          <MyButton text="注销账号" busy={logic.isBusy} onPressed={() => confirmCancel(logic)} />
        </div>
      </div>
    </div>
  );
}
