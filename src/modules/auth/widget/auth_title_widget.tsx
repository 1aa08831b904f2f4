import { tr } from "../../../app_service/translation_service";
import { assetUrl } from "../../../comm/utils/assets";
import { rpx } from "../../../platform/screen";

/** The two-line title of the sign-in pages. */
export function AuthTitleWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ position: "relative", display: "inline-block" }}>
        <img
          src={assetUrl("assets/images/auth/auth_top_icon.png")}
          alt=""
          style={{ position: "absolute", right: rpx(-20), bottom: rpx(2), width: rpx(58), height: rpx(10) }}
        />
        <h1 style={{ position: "relative", margin: 0, fontSize: rpx(27), fontWeight: 700, color: "#0c1b19" }}>
          {tr(title)}
        </h1>
      </div>
      <p style={{ margin: `${rpx(8)} 0 0`, fontSize: rpx(13), color: "#999999" }}>{tr(subtitle)}</p>
    </div>
  );
}
