import { BaseStatelessPage } from "../../comm/base/base_stateless_page";
import type { EmptyController } from "../../comm/base/empty_controller";
import { assetUrl } from "../../comm/utils/assets";
import { splashDeps } from "./splash_deps";
import { SplashLogic } from "./splash_logic";
import "../../basic/launch_screen.css";

/** The first route of every start: the slogan, then consent or straight on. */
export class SplashPage extends BaseStatelessPage<SplashLogic> {
  readonly controllerType = SplashLogic;

  createRawController(): SplashLogic {
    return new SplashLogic(splashDeps);
  }

  buildWidget(_logic: SplashLogic | EmptyController) {
    return (
      // The launch screen's own picture and rules (the index page draws it before any script).
      <div data-testid="splash-page" className="tv-launch">
        <img src={assetUrl("assets/images/splash/slogan.png")} alt="Tavrin" className="tv-launch-brand" />
        <img src={assetUrl("assets/images/splash/slogan_icon.png")} alt="" className="tv-launch-wave" />
      </div>
    );
  }
}
