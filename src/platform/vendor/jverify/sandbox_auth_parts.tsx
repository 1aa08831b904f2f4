/*
 * Draws the pieces of the sandbox sign-in page: agreement links, the tick-box row, the prompt for
 * an unticked box and the view of one agreement's text. None of the pieces holds state; each takes
 * the vendor-style configuration as `c` and reports taps through callbacks, so the owner decides
 * what shows next. The links are passed as `clauses` into both the row and the prompt. A missing
 * size goes through `px` as undefined, which makes React leave out that inline property.
 */
import type { ReactNode } from "react";
import { argbCss } from "./argb";
import type { JVPrivacy, JVUIConfig } from "./jverify_sdk";
import styles from "./sandbox_auth_page.module.css";

/** Design pixels of the vendor's configuration as CSS. */
export const px = (n: number | undefined) => (n === undefined ? undefined : `${n}px`);

/** A picture of the app as a stretched CSS background, or `fallback` without one. */
export const cover = (url: string | undefined, fallback?: string) =>
  url ? `url(${JSON.stringify(url)}) center / 100% 100%` : fallback;

/** The agreements as links, with the configured separators and title marks. */
export function ClauseLinks({ c, onOpen }: { c: JVUIConfig; onOpen: (item: JVPrivacy) => void }) {
  // Each separator is written before its own item, so the first item's is never shown: A with ","
  // and B with "&" read "A&B". Names serve as React keys and must differ within the list.
  const mark = (name: string) => (c.privacyWithBookTitleMark ? `《${name}》` : name);
  return (
    <>
      {(c.privacyItem ?? []).map((item, i) => (
        <span key={item.name}>
          {i > 0 ? (item.separator ?? "") : ""}
          <button
            type="button"
            onClick={() => onOpen(item)}
            className={styles.clauseLink}
            style={{ color: argbCss(c.clauseColor) }}
          >
            {mark(item.name)}
          </button>
        </span>
      ))}
    </>
  );
}

/** The agreement line at the bottom: the tick box and the agreements. */
export function PrivacyRow({
  c,
  ticked,
  box,
  onToggle,
  clauses,
}: {
  c: JVUIConfig;
  ticked: boolean;
  /**
   * Address of the box picture, chosen by the caller: the row doesn't derive it from `ticked`, so
   * both must change together. Undefined leaves the box without an inline background.
   */
  box: string | undefined;
  onToggle: () => void;
  clauses: ReactNode;
}) {
  // One horizontal offset sets both edges: 20 gives left 20px and right 20px.
  return (
    <div
      className={c.privacyTextCenterGravity ? `${styles.privacy} ${styles.privacyCentred}` : styles.privacy}
      style={{
        left: px(c.privacyOffsetX),
        right: px(c.privacyOffsetX),
        bottom: px(c.privacyOffsetY),
        fontSize: px(c.privacyTextSize),
        color: argbCss(c.clauseBaseColor),
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a drawn tick box; the button carries the checkbox role and state */}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        onClick={onToggle}
        className={styles.checkbox}
        style={{
          width: px(c.privacyCheckboxSize),
          height: px(c.privacyCheckboxSize),
          background: cover(box),
        }}
      />
      <span>
        {c.privacyText?.[0]}
        {clauses}
        {c.privacyText?.[1]}
      </span>
    </div>
  );
}

/** The prompt when sign-in is tapped before the agreements are ticked. */
export function PrivacyAlert({
  c,
  clauses,
  agreeBackground,
  onAgree,
  onCancel,
}: {
  c: JVUIConfig;
  clauses: ReactNode;
  /**
   * A finished CSS background value, set as it stands; unlike `box` in PrivacyRow it doesn't pass
   * through `cover`.
   */
  agreeBackground: string | undefined;
  /**
   * The prompt neither closes itself nor sets the tick, so the handler has to do both, as
   * agreeAndLogin in useSandboxAuth does.
   */
  onAgree: () => void;
  onCancel: () => void;
}) {
  // The title's id is fixed and aria-labelledby points at it, so only one prompt may be in the
  // document at a time.
  return (
    <div className={styles.mask}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="jv-privacy-alert-title"
        className={styles.alert}
        style={{ borderRadius: px(c.privacyAlertCornerRadius) }}
      >
        <h2
          id="jv-privacy-alert-title"
          className={styles.alertTitle}
          style={{ fontSize: px(c.privacyAlertTitleTextSize), color: argbCss(c.privacyAlertTitleTextColor) }}
        >
          请阅读并同意以下条款
        </h2>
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
          onClick={onAgree}
          className={styles.agree}
          style={{ background: agreeBackground, color: argbCss(c.privacyAlertBtnTextColor, "#fff") }}
        >
          同意并登录
        </button>
        <button type="button" onClick={onCancel} className={styles.dismiss}>
          取消
        </button>
      </div>
    </div>
  );
}

/** An agreement's text in a frame under its own bar, with a back arrow. */
export function ClausePage({ c, clause, onBack }: { c: JVUIConfig; clause: JVPrivacy; onBack: () => void }) {
  // The arrow is stroked with currentColor and so follows the configured title colour of the bar.
  return (
    <div className={styles.clausePage}>
      <div
        className={styles.nav}
        style={{
          background: argbCss(c.privacyNavColor),
          color: argbCss(c.privacyNavTitleTextColor),
          fontSize: px(c.privacyNavTitleTextSize),
          fontWeight: c.privacyNavTitleTextBold ? 700 : 400,
        }}
      >
        <button type="button" aria-label="返回" onClick={onBack} className={styles.navBack}>
          <svg className={styles.navBackIcon} viewBox="0 0 11 18" aria-hidden>
            <path
              d="M9.5 1.5 2 9l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h2 className={styles.navTitle}>{clause.name}</h2>
      </div>
      <iframe title={clause.name} src={clause.url} sandbox="" className={styles.frame} />
    </div>
  );
}
