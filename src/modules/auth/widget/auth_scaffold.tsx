import type { ReactNode } from "react";
import { authHeaderWidget } from "../../../basic/app_style";
import { NoShadowScrollBehavior } from "../../../comm/widget/no_shadow_scroll_behavior";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { rpx } from "../../../platform/screen";

/** The sign-in pages' frame: header backdrop on white, a bare title bar, a scrolling column. */
export function AuthScaffold({ showBack, children }: { showBack: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      {authHeaderWidget()}
      <AppTitleBar showBack={showBack} backgroundColor={0x00000000} />
      <div
        style={{
          ...NoShadowScrollBehavior,
          position: "relative",
          flex: 1,
          display: "flex",
          flexDirection: "column",
          padding: `${rpx(24)} ${rpx(30)} ${rpx(30)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Vertical space in design pixels. */
export function Gap({ h }: { h: number }) {
  return <div style={{ height: rpx(h), flexShrink: 0 }} />;
}
