import { siteAddress } from "../../../app_config/site_address";
import { assetUrl } from "../../../comm/utils/assets";
import { startWebPage } from "../../../router/web_page";
import styles from "./auth_widgets.module.css";

function Clause({ title, path }: { title: string; path: string }) {
  return (
    <button
      type="button"
      onClick={() => startWebPage({ title, url: siteAddress(path) })}
      className={styles.clause}
    >
      《{title}》
    </button>
  );
}

/** The agreement line: a checkbox the page toggles, and the two agreements as links. */
export function AgreementWidget({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn tick box; the button carries the checkbox role and state */}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私协议"
        onClick={onToggle}
        className={styles.box}
      >
        <img
          src={assetUrl(
            agreed ? "assets/images/auth/login_chebox_s.svg" : "assets/images/auth/login_chebox_n.svg",
          )}
          alt=""
          className={styles.boxIcon}
        />
      </button>
      <p className={styles.agreementText}>
        已阅读并同意
        <Clause title="用户协议" path="/user_agreement.html" />和
        <Clause title="隐私协议" path="/privacy_policy.html" />
        <span className={styles.agreementTail}>并使用本机号码登录，首次登录将自动注册</span>
      </p>
    </div>
  );
}
