import { DarkThemeUtil } from "../../../basic/dark_theme_util";
import { css } from "../../../basic/hex_to_color";
import type { NotifyKind } from "../../../platform/overlay/overlay_service";
import { rpx } from "../../../platform/screen";

export function CustomToastWidget({ text }: { text: string }) {
  return (
    <div
      data-testid="toast"
      style={{
        margin: `${rpx(80)} 0`,
        maxWidth: rpx(280),
        padding: `${rpx(16)} ${rpx(24)}`,
        borderRadius: rpx(10),
        background: css(DarkThemeUtil.multiColors(0xb3000000, { darkColor: 0xff1d1d1e })),
        color: "#fff",
        fontSize: rpx(15),
        textAlign: "center",
        wordBreak: "break-word",
      }}
    >
      {text}
    </div>
  );
}

export function CustomLoadingWidget({ msg }: { msg: string }) {
  return (
    <div
      data-testid="loading"
      style={{
        width: rpx(85),
        height: rpx(85),
        borderRadius: rpx(10),
        background: css(DarkThemeUtil.multiColors(0xcc000000, { darkColor: 0xff1d1d1e })),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        className="tv-spinner"
        style={{
          width: rpx(30),
          height: rpx(30),
          border: "2px solid rgba(255,255,255,0.3)",
          borderTopColor: "#fff",
          borderRadius: "50%",
        }}
      />
      <span
        style={{
          marginTop: rpx(12),
          color: "#fff",
          fontSize: rpx(13),
          textAlign: "center",
          minHeight: "1em",
        }}
      >
        {msg}
      </span>
    </div>
  );
}

const icons: Record<"success" | "failure" | "error", string> = {
  success: "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z",
  failure: "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z",
  error:
    "M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z",
};

function NotifyBody({ icon, text }: { icon: keyof typeof icons; text: string }) {
  return (
    <div
      data-testid={`notify-${icon}`}
      style={{
        maxWidth: rpx(250),
        padding: `${rpx(20)} ${rpx(30)}`,
        borderRadius: rpx(10),
        background: css(0xcc000000),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <svg width={rpx(38)} height={rpx(38)} viewBox="0 0 24 24" fill="#fff" aria-hidden>
        <path d={icons[icon]} />
      </svg>
      <span style={{ marginTop: rpx(15), color: "#fff", fontSize: rpx(14), textAlign: "center" }}>
        {text}
      </span>
    </div>
  );
}

export const CustomSuccessWidget = ({ text }: { text: string }) => <NotifyBody icon="success" text={text} />;
export const CustomFailureWidget = ({ text }: { text: string }) => <NotifyBody icon="failure" text={text} />;
export const CustomErrorWidget = ({ text }: { text: string }) => <NotifyBody icon="error" text={text} />;

export function notifyBody(kind: NotifyKind, text: string) {
  if (kind === "success") return <CustomSuccessWidget text={text} />;
  if (kind === "failure") return <CustomFailureWidget text={text} />;
  return <CustomErrorWidget text={text} />;
}
