import { useRef, useState } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { ThemeConfig } from "../../../basic/theme_config";
import { KeepKeyboard } from "../../../platform/keyboard";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { useRx } from "../../../platform/state/rx";
import { assetUrl } from "../../utils/assets";

export interface SearchAppBarProps {
  fieldColor?: Color;
  showAction?: boolean;
  hint?: string;
  bordered?: boolean;
  /** The keyboard's search key (also with an empty text) and the "搜索" action. */
  onSearch?: (text: string) => void;
  /** Every edit by the user; not the clear button, not the action. */
  onChanged?: (text: string) => void;
}

export interface AppSearchBarProps extends SearchAppBarProps {
  height?: number;
  backgroundColor?: Color;
  backIcon?: string;
}

function SearchIcon() {
  return (
    <svg width={rpx(14)} height={rpx(14)} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="7" fill="none" stroke="#0C1B19" strokeWidth="2.4" />
      <path d="m16 16 5.5 5.5" stroke="#0C1B19" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The search field row: icon, one-line input, clear button and the optional "搜索" action. */
export function SearchAppBar({
  fieldColor = 0xfff5f7f7,
  showAction = false,
  hint = "",
  bordered = false,
  onSearch,
  onChanged,
}: SearchAppBarProps) {
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const dark = useRx(ThemeConfig.current).brightness === "dark";
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", minWidth: 0 }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          onSearch?.(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(35),
          marginRight: rpx(10),
          paddingLeft: rpx(10),
          borderRadius: rpx(13),
          background: css(fieldColor),
          border: bordered ? `1px solid ${css(0xff0c1b19)}` : "none",
          display: "flex",
          alignItems: "center",
          gap: rpx(10),
        }}
      >
        <SearchIcon />
        <KeepKeyboard>
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={hint}
            onChange={(e) => {
              setText(e.target.value);
              onChanged?.(e.target.value);
            }}
            className="tv-search-input"
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: rpx(12),
              color: css(0xff0c1b19),
              caretColor: css(0xff00cbbe),
            }}
          />
        </KeepKeyboard>
        {text !== "" && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => setText("")}
            style={{
              width: rpx(35),
              height: rpx(35),
              flexShrink: 0,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <svg width={rpx(20)} height={rpx(20)} viewBox="0 0 24 24" aria-hidden>
              <circle cx="12" cy="12" r="10" fill={dark ? "#fff" : "#999"} />
              <path d="m8 8 8 8m0-8-8 8" stroke={dark ? "#333" : "#fff"} strokeWidth="2" />
            </svg>
          </button>
        )}
      </form>
      {showAction && (
        <button
          type="button"
          onClick={() => {
            if (text !== "") onSearch?.(text);
            setText("");
            input.current?.blur();
          }}
          style={{
            minWidth: rpx(48),
            border: "none",
            background: "none",
            fontSize: rpx(15),
            fontWeight: 600,
            color: css(0xff263b38),
          }}
        >
          搜索
        </button>
      )}
    </div>
  );
}

/** A top bar whose title area is a search field; its back always navigates back. */
export function AppSearchBar({
  height = 44,
  backgroundColor = 0xffffffff,
  backIcon = "assets/images/black_back.png",
  ...field
}: AppSearchBarProps) {
  return (
    <header
      style={{
        height: rpx(height),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        background: css(backgroundColor),
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => void nav.back()}
        style={{
          width: rpx(40),
          height: "100%",
          padding: `${rpx(15)} 0`,
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <img src={assetUrl(backIcon)} alt="" style={{ width: rpx(11), height: rpx(18) }} />
      </button>
      <SearchAppBar {...field} />
    </header>
  );
}
