import { useCallback, useEffect, useRef, useState } from "react";
import { ThemeConfig } from "../../../basic/theme_config";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { useBackGuard } from "../../../platform/nav/route_context";
import { rpx } from "../../../platform/screen";
import { isWebAddress } from "../../../platform/web_address";
import type { WebArguments } from "../../../router/web_page";
import { onChannelMessage, readChannelMessage } from "./web_channels";

/**
 * The framed page runs scripts and forms and may open links in a new window and the dialler,
 * but gets an opaque origin: it cannot reach the app's storage, cookies or DOM, nor navigate
 * the app itself.
 */
export const webSandbox = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-popups-to-escape-sandbox",
  "allow-top-navigation-to-custom-protocols",
].join(" ");

/** Walks the framed page's history first: the browser keeps it in the same session history. */
function goBack(): void {
  window.history.back();
}

/** The web view under the standard title bar, covered by a spinner until its first page has loaded. */
export function WebViewPage({ args }: { args: WebArguments }) {
  const [covered, setCovered] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const url = isWebAddress(args.initialUrl) ? args.initialUrl : "about:blank";

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const message = readChannelMessage(e.data);
      if (message) onChannelMessage(message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  // The system back reaches the app only once the framed page has no history left: close.
  useBackGuard(useCallback(() => true, []));

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      {args.isShowAppBar && (
        <AppTitleBar
          title={args.title}
          titleColor={0xff333333}
          backgroundColor={0xffffffff}
          elevation={1}
          statusBarStyle={ThemeConfig.systemUiOverlayStyleLightThemeBlack}
          onBack={goBack}
        />
      )}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <iframe
          ref={frame}
          title={args.title || "web"}
          src={url}
          sandbox={webSandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          data-testid="web-frame"
          onLoad={() => setCovered(false)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: "none" }}
        />
        {covered && (
          <div
            data-testid="web-cover"
            style={{
              position: "absolute",
              inset: 0,
              background: "#fff",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span
              className="tv-spinner"
              role="progressbar"
              style={{
                width: rpx(36),
                height: rpx(36),
                border: "3px solid rgba(34,242,235,0.25)",
                borderTopColor: "#22f2eb",
                borderRadius: "50%",
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
