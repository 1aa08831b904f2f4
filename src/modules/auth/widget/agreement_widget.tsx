import { siteAddress } from "../../../app_config/site_address";
import { css } from "../../../basic/hex_to_color";
import { assetUrl } from "../../../comm/utils/assets";
import { rpx } from "../../../platform/screen";
import { startWebPage } from "../../../router/web_page";

const grey = css(0xffadb0b4);
const dark = css(0xff0c1b19);

function Clause({ title, path }: { title: string; path: string }) {
  return (
    <a
      role="link"
      tabIndex={0}
      onClick={() => startWebPage({ title, url: siteAddress(path) })}
      onKeyDown={(e) => {
        if (e.key === "Enter") startWebPage({ title, url: siteAddress(path) });
      }}
      style={{ color: dark, cursor: "pointer" }}
    >
      《{title}》
    </a>
  );
}

/** The agreement line: a checkbox the page toggles, and the two agreements as links. */
export function AgreementWidget({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: rpx(6) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私协议"
        onClick={onToggle}
        style={{
          flexShrink: 0,
          width: rpx(22),
          height: rpx(22),
          border: "none",
          padding: 0,
          background: "none",
        }}
      >
        <img
          src={assetUrl(
            agreed ? "assets/images/auth/login_chebox_s.svg" : "assets/images/auth/login_chebox_n.svg",
          )}
          alt=""
          style={{ width: "100%", height: "100%", display: "block" }}
        />
      </button>
      <p
        style={{
          margin: 0,
          fontSize: rpx(11),
          lineHeight: rpx(22),
          color: grey,
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        已阅读并同意
        <Clause title="用户协议" path="/user_agreement.html" />和
        <Clause title="隐私协议" path="/privacy_policy.html" />
        <span style={{ lineHeight: 1.5 }}>并使用本机号码登录，首次登录将自动注册</span>
      </p>
    </div>
  );
}
