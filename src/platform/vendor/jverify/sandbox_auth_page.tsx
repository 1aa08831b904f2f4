/*
 * Draws a full-screen sign-in page from a configuration object and reports what the user does
 * through callbacks. Four pieces of state steer it: the ticked agreement, the open prompt, a login
 * under way and the agreement being read. A tap on sign-in goes to the prompt or to `login`, and
 * agreeing in the prompt goes to `login` as well. The page does not close itself: the owner does
 * that, after offering a back press to `PageBack`, whose handler the page keeps in step with its
 * state.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { isWebAddress } from "../../web_address";
import { argbCss } from "./argb";
import type { JVCustomWidget, JVPrivacy, JVUIConfig } from "./jverify_sdk";

/**
 * What the owner supplies: the look, the texts, a picture lookup and the callbacks. Nearly all
 * fields of the look are optional, so the page has to cope with missing sizes, colours and
 * pictures.
 */
export interface SandboxAuthPageProps {
  readonly config: JVUIConfig;
  /**
   * Placed by their own left and top within the page. Their ids serve as React keys, so they must
   * differ from one another.
   */
  readonly widgets: readonly JVCustomWidget[];
  /** The masked number of the sandbox SIM. */
  readonly number: string;
  /** The address of one of the app's picture resources, by name. */
  readonly image: (name: string | undefined) => string | undefined;
  /** The user asked to sign in (agreement ticked); settles when the token request is done. */
  readonly onLogin: () => Promise<void>;
  /**
   * Gets the id of the tapped button; the page does nothing else on such a tap, so even a back
   * button works only through the owner.
   */
  readonly onWidget: (widgetId: string) => void;
  /** Where the page puts its own back: closes what it shows above itself, false when nothing. */
  readonly back?: PageBack;
}

/** A back press offered to the page before it is closed. */
export interface PageBack {
  /**
   * Not readonly, because the page assigns it. Call it through the object each time: a copy of the
   * function taken earlier would act on outdated state.
   */
  handle: () => boolean;
}

/**
 * Keeps undefined as undefined, so React leaves the property out of the style; 0 still counts as a
 * size and gives "0px".
 */
const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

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
  // The configuration gives only the starting value. A later change of `privacyState` does not
  // move the tick.
  const [ticked, setTicked] = useState(c.privacyState ?? false);
  // True while the prompt asking for agreement lies over the page.
  const [alerting, setAlerting] = useState(false);
  // True from the start of a login until `onLogin` settles; it dims the button and blocks a second
  // login.
  const [busy, setBusy] = useState(false);
  // The agreement being read, or undefined when none is open.
  const [clause, setClause] = useState<JVPrivacy | undefined>(undefined);
  // A back press closes the agreement text or the privacy prompt first, as the vendor's page does.
  useEffect(() => {
    // Without a holder for the handler, the page's own buttons still close its layers.
    if (!back) return;
    // The handler closes over `clause` and `alerting`, so it is replaced whenever either changes.
    // The agreement is tested first because it can be opened from within the prompt and then
    // covers it: two presses close first the text, then the prompt.
    back.handle = () => {
      if (clause) setClause(undefined);
      else if (alerting) setAlerting(false);
      else return false;
      // Tells the owner that the press has been used up and the page should stay.
      return true;
    };
    // After unmounting, the holder may outlive the page; its handler then declines each press
    // instead of setting state on a page that is gone.
    return () => {
      back.handle = () => false;
    };
  }, [back, clause, alerting]);
  // May be undefined, when no picture is configured or the lookup has none; the page is then plain
  // white.
  const bg = image(c.authBackgroundImage);
  // Runs one login at a time. It does not check the tick itself, so its callers must make sure the
  // user has agreed.
  const login = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The `finally` frees the button when `onLogin` rejects too; otherwise a failed login would
      // leave it blocked.
      await onLogin();
    } finally {
      setBusy(false);
    }
  };
  // The tick decides: a ticked page goes straight to `login`, while an unticked one opens the
  // prompt if the configuration asks for it.
  const tapLogin = () => {
    if (!ticked && c.isAlertPrivacyVc) setAlerting(true);
    else if (ticked) void login();
  };
  // Centres an element of any width: its left edge goes to the middle and is then moved back by
  // half its own width, so a 300 px button starts 150 px left of the middle. `extra` is spread
  // last and would override these values if it named the same properties.
  const centred = (top: number | undefined, extra: CSSProperties = {}): CSSProperties => ({
    position: "absolute",
    top: px(top),
    left: "50%",
    transform: "translateX(-50%)",
    ...extra,
  });
  // Wraps an agreement's name in Chinese title marks if the configuration asks for it, so 用户协议
  // becomes 《用户协议》.
  const mark = (name: string) => (c.privacyWithBookTitleMark ? `《${name}》` : name);
  // Built once and shown in two places, beside the checkbox and in the prompt. An item's separator
  // stands before it, so the first item's is ignored: A and B, where B has the separator "、", read
  // as A、B. Names serve as keys and must differ. A tap opens the agreement only if its address
  // passes `isWebAddress`; otherwise the state stays as it is.
  const clauses = (c.privacyItem ?? []).map((item, i) => (
    <span key={item.name}>
      {i > 0 ? (item.separator ?? "") : ""}
      <button
        type="button"
        onClick={() => isWebAddress(item.url) && setClause(item)}
        style={{
          border: "none",
          background: "none",
          padding: 0,
          font: "inherit",
          color: argbCss(c.clauseColor),
        }}
      >
        {mark(item.name)}
      </button>
    </span>
  ));
  // Order matters below: the prompt and the agreement each fill the page, and later siblings lie
  // over earlier ones, so the agreement must come last to cover a prompt it was opened from.
  // Picture addresses pass through `JSON.stringify` to stand in double quotes inside `url(...)`,
  // since inlined ones may hold spaces and single quotes that would break the value. A sign-in
  // button 48 px high gets a radius of 24 px, which rounds its ends fully.
  return (
    <div
      data-testid="jverify-auth-page"
      role="dialog"
      aria-label="本机号码一键登录"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        margin: "0 auto",
        maxWidth: 480,
        background: bg ? `#fff url(${JSON.stringify(bg)}) center / cover no-repeat` : "#fff",
        fontFamily: "inherit",
        overflow: "hidden",
      }}
    >
      {!c.logoHidden && (
        <img
          alt=""
          src={image(c.logoImgPath)}
          style={centred(c.logoOffsetY, { width: px(c.logoWidth), height: px(c.logoHeight) })}
        />
      )}
      <div
        data-testid="jverify-number"
        style={centred(c.numberFieldOffsetY, {
          width: px(c.numberFieldWidth),
          height: px(c.numberFieldHeight),
          lineHeight: px(c.numberFieldHeight),
          textAlign: "center",
          color: argbCss(c.numberColor),
          fontSize: px(c.numberSize),
          fontWeight: c.numberTextBold ? 700 : 400,
        })}
      >
        {number}
      </div>
      {!c.sloganHidden && (
        <div
          style={centred(c.sloganOffsetY, {
            color: argbCss(c.sloganTextColor),
            fontSize: px(c.sloganTextSize),
          })}
        >
          沙箱运营商提供认证服务
        </div>
      )}
      <button
        type="button"
        onClick={tapLogin}
        aria-busy={busy || undefined}
        style={centred(c.logBtnOffsetY, {
          width: px(c.logBtnWidth),
          height: px(c.logBtnHeight),
          border: "none",
          borderRadius: px((c.logBtnHeight ?? 0) / 2),
          background: image(c.logBtnBackgroundPath)
            ? `url(${JSON.stringify(image(c.logBtnBackgroundPath))}) center / 100% 100%`
            : "#2cc0b1",
          color: argbCss(c.logBtnTextColor, "#fff"),
          fontSize: px(c.logBtnTextSize),
          fontWeight: c.logBtnTextBold ? 700 : 400,
          opacity: busy ? 0.6 : 1,
        })}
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
          style={{
            position: "absolute",
            left: px(w.left),
            top: px(w.top),
            width: px(w.width),
            height: px(w.height),
            border: "none",
            padding: 0,
            background: image(w.btnNormalImageName)
              ? `url(${JSON.stringify(image(w.btnNormalImageName))}) center / 100% 100%`
              : "none",
            color: argbCss(w.titleColor),
            fontSize: px(w.titleFont),
            textAlign: w.textAlignment ?? "center",
          }}
        >
          {w.title}
        </button>
      ))}
      {!c.privacyCheckboxHidden && (
        <div
          style={{
            position: "absolute",
            left: px(c.privacyOffsetX),
            right: px(c.privacyOffsetX),
            bottom: px(c.privacyOffsetY),
            display: "flex",
            alignItems: "flex-start",
            gap: 4,
            fontSize: px(c.privacyTextSize),
            color: argbCss(c.clauseBaseColor),
            textAlign: c.privacyTextCenterGravity ? "center" : "start",
          }}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-label="同意协议"
            onClick={() => setTicked(!ticked)}
            style={{
              flexShrink: 0,
              width: px(c.privacyCheckboxSize),
              height: px(c.privacyCheckboxSize),
              border: "none",
              padding: 0,
              background: `url(${JSON.stringify(image(ticked ? c.checkedImgPath : c.uncheckedImgPath))}) center / 100% 100%`,
            }}
          />
          <span>
            {c.privacyText?.[0]}
            {clauses}
            {c.privacyText?.[1]}
          </span>
        </div>
      )}
      {alerting && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.4)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            role="alertdialog"
            aria-label="请阅读并同意以下条款"
            style={{
              width: "80%",
              background: "#fff",
              borderRadius: px(c.privacyAlertCornerRadius),
              padding: 20,
              textAlign: "center",
            }}
          >
            <div
              style={{
                fontSize: px(c.privacyAlertTitleTextSize),
                color: argbCss(c.privacyAlertTitleTextColor),
              }}
            >
              请阅读并同意以下条款
            </div>
            <p
              style={{
                fontSize: px(c.privacyAlertContentTextSize),
                textAlign: c.privacyAlertContentAlignment ?? "center",
              }}
            >
              {clauses}
            </p>
            <button
              type="button"
              onClick={() => {
                // Closes the prompt first, so it is gone while the login runs, whatever the
                // outcome.
                setAlerting(false);
                // Takes effect with the next render; in this handler `ticked` is still false.
                setTicked(true);
                // Calls `login` directly for that reason: `tapLogin` would still see an unticked
                // box and open the prompt again.
                void login();
              }}
              style={{
                width: "100%",
                height: 40,
                border: "none",
                borderRadius: 20,
                background: image(c.privacyAlertBtnBackgroundImages?.[0])
                  ? `url(${JSON.stringify(image(c.privacyAlertBtnBackgroundImages?.[0]))}) center / 100% 100%`
                  : "#2cc0b1",
                color: argbCss(c.privacyAlertBtnTextColor, "#fff"),
              }}
            >
              同意并登录
            </button>
            <button
              type="button"
              onClick={() => setAlerting(false)}
              style={{ marginTop: 8, border: "none", background: "none", color: "#999" }}
            >
              取消
            </button>
          </div>
        </div>
      )}
      {clause && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "#fff",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              height: 44,
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              position: "relative",
              background: argbCss(c.privacyNavColor),
              color: argbCss(c.privacyNavTitleTextColor),
              fontSize: px(c.privacyNavTitleTextSize),
              fontWeight: c.privacyNavTitleTextBold ? 700 : 400,
            }}
          >
            <button
              type="button"
              aria-label="返回"
              onClick={() => setClause(undefined)}
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                bottom: 0,
                width: 44,
                border: "none",
                background: "none",
                color: "inherit",
              }}
            >
              ‹
            </button>
            {clause.name}
          </div>
          <iframe title={clause.name} src={clause.url} sandbox="" style={{ flex: 1, border: "none" }} />
        </div>
      )}
    </div>
  );
}
