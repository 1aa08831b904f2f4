import { useEffect, useRef, useState } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { KeepKeyboard } from "../../../platform/keyboard";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { assetUrl } from "../../utils/assets";
import { ClearButton } from "../primitives/clear_button";
import styles from "./app_search_bar.module.css";

export interface SearchAppBarProps {
  fieldColor?: Color;
  showAction?: boolean;
  hint?: string;
  bordered?: boolean;
  /** The keyboard's search key (also with an empty text) and the "搜索" action. */
  onSearch?: (text: string) => void;
  /** Every edit by the user; not the clear button, not the action. */
  onChanged?: (text: string) => void;
  /** The "搜索" action leaves the text in the field (a page that shows what it found for it). */
  keepsText?: boolean;
  /** The field takes the focus when it first shows. */
  autoFocus?: boolean;
}

export interface AppSearchBarProps extends SearchAppBarProps {
  height?: number;
  backgroundColor?: Color;
  backIcon?: string;
}

function SearchIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
      <circle cx="10.5" cy="10.5" r="7" fill="none" strokeWidth="2.4" />
      <path d="m16 16 5.5 5.5" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The search field row: icon, one-line input, clear button and the optional "搜索" action. */
export function SearchAppBar({
  fieldColor,
  showAction = false,
  hint = "",
  bordered = false,
  onSearch,
  onChanged,
  keepsText = false,
  autoFocus = false,
}: SearchAppBarProps) {
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/useSemanticElements: the form is the search landmark; a <search> box around it would change the row's layout */}
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          onSearch?.(text);
        }}
        className={bordered ? `${styles.field} ${styles.bordered}` : styles.field}
        style={fieldColor === undefined ? undefined : { background: css(fieldColor) }}
      >
        <SearchIcon />
        <KeepKeyboard>
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            aria-label={hint === "" ? "搜索" : hint}
            value={text}
            placeholder={hint}
            onChange={(e) => {
              setText(e.target.value);
              onChanged?.(e.target.value);
            }}
            // Escape would clear the field the browser's way, behind the field's own button.
            onKeyDown={(e) => {
              if (e.key === "Escape") e.preventDefault();
            }}
            className={styles.input}
          />
        </KeepKeyboard>
        {/* Hidden rather than removed: a keystroke that empties or fills the field only flips it. */}
        <ClearButton onTap={() => setText("")} className={styles.clear} hidden={text === ""} />
      </form>
      {showAction && (
        <button
          type="button"
          onClick={() => {
            if (text !== "") onSearch?.(text);
            if (!keepsText) setText("");
            input.current?.blur();
          }}
          className={styles.action}
        >
          搜索
        </button>
      )}
    </div>
  );
}

/** A top bar whose title area is a search field; its back always navigates back. */
export function AppSearchBar({
  height,
  backgroundColor,
  backIcon = "assets/images/black_back.png",
  ...field
}: AppSearchBarProps) {
  return (
    <header
      className={styles.bar}
      style={{
        height: height === undefined ? undefined : rpx(height),
        background: backgroundColor === undefined ? undefined : css(backgroundColor),
      }}
    >
      <button type="button" aria-label="返回" onClick={() => void nav.back()} className={styles.back}>
        <img src={assetUrl(backIcon)} alt="" className={styles.backIcon} />
      </button>
      <SearchAppBar {...field} />
    </header>
  );
}
