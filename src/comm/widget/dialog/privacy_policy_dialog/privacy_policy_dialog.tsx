/*
 * Asks for consent before the app is used and turns the answer into one of two actions.
 * showPrivacyPolicyDialog hands the dialog to showLockedDialog, which shuts off mask and back, so
 * the two buttons carry the answer: agreeing runs the caller's onAgree, refusing goes to
 * SystemChrome.exitApp. The two links open their pages through linkEntry and give no answer. The
 * long texts are constants that the dialog joins around those links.
 */
import type { ReactNode } from "react";
import { siteAddress } from "../../../../app_config/site_address";
import { linkEntry } from "../../../../app_service/link_entry";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import { SystemChrome } from "../../../../platform/system_chrome";
import { assetUrl } from "../../../utils/assets";
import { DialogButton } from "../dialog_button";
import { FadedTextPanel } from "./faded_text_panel";
import styles from "./privacy_policy_dialog.module.css";
import { showLockedDialog } from "./show_locked_dialog";

/**
 * The first entry finishes the sentence begun before the two links, so it has to stay first. Every
 * entry gets a "\n" after it when joined, the last one too, which puts the closing text on a line
 * of its own.
 */
const notice = [
  "以及本提示的全部内容，点击同意按钮即代表您已经同意前述协议全部条款及约定。",
  "1.为了保证消息的收发与记录储存，需要获取设别的存储权限",
  "2.为了信息推送和信息安全，需要获取系统设备权限、手机设备信息、日志信息",
  '3.为了进行信息推送、安全保障和故障数据分析等功能，需要获取设备信息（设备权限包括但不限于设备型号、网络标识符、BSSID、imei、imsi、AndroidID、硬件序列号、应用安装列表、网络接入信息、日志信息等与设备性能相关的信息，可能被表述为"电话信息"）',
  "4.为了上传图片和保存图片。我们可能会调用您的相册权限，读取/写入设备存储权限",
  "5.为了恢复网络断开时的状态恢复，将会获取wifi状态权限。",
  "6.未经同意我们将不会从第三方获取、共享或对外提供您的信息",
  "7.您可以访问、更正、删除您的个人信息，我们提供注销方式.",
];

/**
 * Holds no line breaks: its points 1 and 2 run on within one paragraph, unlike the entries of
 * notice.
 */
const closing =
  "我们将严格遵守您同意的各项条款使用您的信息，以便为您更好的服务。点击“同意”意味着您自觉遵守以上协议，我们将严格保护您的个人信息，确保信息安全。我们依据最新的监管要求更新了《隐私协议》，特向您说明如下：1、基于您的后续明确授权，我们可能会获取您的位置（为您提供附近的商品、店铺、优惠政策等）信息，您有权拒绝或取消授权；2、为了防止第三方软件调用TavrinAPP，Tavrin会读取您正在运行的应用列表。更多详细信息，请您点击查看完整版Tavrinapp《隐私协议》、《用户协议》。";

/**
 * A button rather than an anchor, since a tap runs a callback and there is no address to follow;
 * type="button" keeps it from submitting a form.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className={styles.link}>
      {text}
    </button>
  );
}

export interface PrivacyPolicyDialogProps {
  /** Runs after "同意" has closed the dialog. */
  onAgree: () => void;
}

/** The first-run consent to the user agreement and the privacy policy. */
export function PrivacyPolicyDialog({ onAgree }: PrivacyPolicyDialogProps) {
  // Both pictures have an empty alt because they are decoration, and the heading takes its id from
  // useDialogTitleId, called on every render as a hook must be.
  return (
    <div data-testid="privacy-policy-dialog" className={styles.dialog}>
      <div className={styles.card} />
      <img src={assetUrl("assets/images/splash/privacy_policy_bg.png")} alt="" className={styles.ground} />
      <img src={assetUrl("assets/images/splash/privacy_policy_icon.png")} alt="" className={styles.icon} />
      <div className={styles.content}>
        <h2 id={useDialogTitleId()} className={styles.title}>
          服务协议和隐私政策
        </h2>
        <FadedTextPanel
          textClassName={styles.text}
          text={
            <>
              {"尊敬的用户：\n欢迎使用“Tavrinapp”，"}
              <Link
                text="《Tavrin用户协议》"
                onTap={() =>
                  linkEntry.openWebPage({ title: "用户协议与条款", url: siteAddress("/user_agreement.html") })
                }
              />
              和
              <Link
                text="《隐私政策》"
                onTap={() =>
                  linkEntry.openWebPage({ title: "隐私协议", url: siteAddress("/privacy_policy.html") })
                }
              />
              {notice.map((line) => `${line}\n`).join("")}
              {closing}
            </>
          }
          footer={
            <div className={styles.buttons}>
              <DialogButton then={onAgree} className={styles.agree}>
                同意
              </DialogButton>
              <DialogButton
                // A browser page cannot end itself: the app shows its closed state; nothing is stored.
                then={() => void SystemChrome.exitApp()}
                className={styles.refuse}
              >
                拒绝
              </DialogButton>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Has to differ from versionDialogTag: both dialogs go through showLockedDialog, which sets
 * keepSingle along with the tag.
 */
export const privacyDialogTag = "privacy_policy_dialog";

/** Shows the consent dialog: one at a time, closed neither by the mask nor by back. */
export function showPrivacyPolicyDialog(onAgree: () => void): void {
  // Part of the first screen, so it appears in place, as the first route does.
  showLockedDialog(privacyDialogTag, () => <PrivacyPolicyDialog onAgree={onAgree} />, "none");
}
