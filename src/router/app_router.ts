import { AiRouter } from "../modules/ai/ai_router";
import { AuthRouter } from "../modules/auth/auth_router";
import { CommonRouter } from "../modules/common/common_routes";
import { CommunityRouter } from "../modules/community/community_routes";
import { ShopRouter } from "../modules/discover/shop_router";
import { HomeRouter } from "../modules/home/home_router";
import { MineRouter } from "../modules/me/mine_router";
import { SplashRouter } from "../modules/splash/splash_routes";
import type { RouteDef } from "../platform/nav/types";

let routes: RouteDef[] | undefined;

/** The whole route table, built once: splash, common, home, sign-in, Mine, shop, community, AI, then the camera. */
export const AppRouter = {
  get routes(): RouteDef[] {
    routes ??= [
      ...SplashRouter.routes,
      ...CommonRouter.routes,
      ...HomeRouter.routes,
      ...AuthRouter.routes,
      ...MineRouter.routes,
      ...ShopRouter.routes,
      ...CommunityRouter.routes,
      ...AiRouter.routes,
      AiRouter.cameraRoute,
    ];
    return routes;
  },
};
