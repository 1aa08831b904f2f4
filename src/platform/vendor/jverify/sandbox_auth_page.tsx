import { isWebAddress } from "../../web_address";
import { argbCss } from "./argb";
import type { JVCustomWidget, JVUIConfig } from "./jverify_sdk";
import styles from "./sandbox_auth_page.module.css";
import { ClauseLinks, ClausePage, cover, PrivacyAlert, PrivacyRow, px } from "./sandbox_auth_parts";
import { type PageBack, useSandboxAuth } from "./use_sandbox_auth";

export type { PageBack };

export interface SandboxAuthPageProps {
  readonly config: JVUIConfig;
  readonly widgets: readonly JVCustomWidget[];
  /** The masked number of the sandbox SIM. */
  readonly number: string;
  /** The address of one of the app's picture resources, by name. */
  readonly image: (name: string | undefined) => string | undefined;
  /** The user asked to sign in (agreement ticked); settles when the token request is done. */
  readonly onLogin: () => Promise<void>;
  readonly onWidget: (widgetId: string) => void;
  /** Where the page puts its own back: closes what it shows above itself, false when nothing. */
  readonly back?: PageBack;
}

/** The sandbox carrier's authorisation page, drawn from the app's configuration like the vendor's own. */
export function SandboxAuthPage({
  config: c,
  widgets,
  number,
  image,
  onLogin,
  onWidget,
  back,
}: SandboxAuthPageProps) {
  const auth = useSandboxAuth(c, onLogin, back);
  const bg = image(c.authBackgroundImage);
  const clauses = <ClauseLinks c={c} onOpen={(item) => isWebAddress(item.url) && auth.openClause(item)} />;
  return (
    <div
      data-testid="jverify-auth-page"
      role="dialog"
      aria-label="本机号码一键登录"
      className={styles.page}
      style={bg ? { background: `#fff url(${JSON.stringify(bg)}) center / cover no-repeat` } : undefined}
    >
      {!c.logoHidden && (
        <img
          alt=""
          src={image(c.logoImgPath)}
          className={styles.centred}
          style={{ top: px(c.logoOffsetY), width: px(c.logoWidth), height: px(c.logoHeight) }}
        />
      )}
      <div
        data-testid="jverify-number"
        className={styles.number}
        style={{
          top: px(c.numberFieldOffsetY),
          width: px(c.numberFieldWidth),
          height: px(c.numberFieldHeight),
          lineHeight: px(c.numberFieldHeight),
          color: argbCss(c.numberColor),
          fontSize: px(c.numberSize),
          fontWeight: c.numberTextBold ? 700 : 400,
        }}
      >
        {number}
      </div>
      {!c.sloganHidden && (
        <div
          className={styles.centred}
          style={{
            top: px(c.sloganOffsetY),
            color: argbCss(c.sloganTextColor),
            fontSize: px(c.sloganTextSize),
          }}
        >
          沙箱运营商提供认证服务
        </div>
      )}
      <button
        type="button"
        onClick={auth.tapLogin}
        aria-busy={auth.busy || undefined}
        className={styles.login}
        style={{
          top: px(c.logBtnOffsetY),
          width: px(c.logBtnWidth),
          height: px(c.logBtnHeight),
          borderRadius: px((c.logBtnHeight ?? 0) / 2),
          background: cover(image(c.logBtnBackgroundPath)),
          color: argbCss(c.logBtnTextColor, "#fff"),
          fontSize: px(c.logBtnTextSize),
          fontWeight: c.logBtnTextBold ? 700 : 400,
        }}
      >
        {c.logBtnText}
      </button>
      {widgets.map((w) => (
        <button
          key={w.widgetId}
          type="button"
          data-testid={w.widgetId}
          aria-label={w.title ?? "返回"}
          onClick={() => onWidget(w.widgetId)}
          className={styles.widget}
          style={{
            left: px(w.left),
            top: px(w.top),
            width: px(w.width),
            height: px(w.height),
            background: cover(image(w.btnNormalImageName), "none"),
            color: argbCss(w.titleColor),
            fontSize: px(w.titleFont),
            textAlign: w.textAlignment ?? "center",
          }}
        >
          {w.title}
        </button>
      ))}
      {!c.privacyCheckboxHidden && (
        <PrivacyRow
          c={c}
          ticked={auth.ticked}
          box={image(auth.ticked ? c.checkedImgPath : c.uncheckedImgPath)}
          onToggle={auth.toggleTick}
          clauses={clauses}
        />
      )}
      {auth.alerting && (
        <PrivacyAlert
          c={c}
          clauses={clauses}
          agreeBackground={cover(image(c.privacyAlertBtnBackgroundImages?.[0]))}
          onAgree={auth.agreeAndLogin}
          onCancel={auth.closeAlert}
        />
      )}
      {auth.clause && <ClausePage c={c} clause={auth.clause} onBack={auth.closeClause} />}
    </div>
  );
}
