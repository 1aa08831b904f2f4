import { BaseStatelessPage } from "../../comm/base/base_stateless_page";
import type { EmptyController } from "../../comm/base/empty_controller";
import { assetUrl } from "../../comm/utils/assets";
import { rpx } from "../../platform/screen";
import { splashDeps } from "./splash_deps";
import { SplashLogic } from "./splash_logic";

/** The first route of every start: the slogan, then consent or straight on. */
export class SplashPage extends BaseStatelessPage<SplashLogic> {
  readonly controllerType = SplashLogic;

  createRawController(): SplashLogic {
    return new SplashLogic(splashDeps);
  }

  buildWidget(_logic: SplashLogic | EmptyController) {
    return (
      <div
        data-testid="splash-page"
        style={{ position: "relative", flex: 1, minHeight: "100%", background: "#fff", overflow: "hidden" }}
      >
        <img
          src={assetUrl("assets/images/splash/slogan.png")}
          alt="Tavrin"
          style={{
            position: "absolute",
            inset: `0 0 ${rpx(150)} 0`,
            margin: "auto",
            width: rpx(240),
            height: rpx(160),
            objectFit: "contain",
          }}
        />
        <img
          src={assetUrl("assets/images/splash/slogan_icon.png")}
          alt=""
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, width: "100%" }}
        />
      </div>
    );
  }
}
