import type { RouteModule } from "../context";
import { accountRoutes } from "./account_routes";
import { aiBookingRoutes } from "./ai_booking_routes";
import { aiLookSandboxRoutes } from "./ai_look_sandbox_routes";
import { amapRoutes } from "./amap_routes";
import { authRoutes } from "./auth";
import { bookingRoutes } from "./booking_routes";
import { catalogueListRoutes } from "./catalogue_lists";
import { catalogueSandboxRoutes } from "./catalogue_sandbox_routes";
import { clientCheckRoutes } from "./client_checks";
import { collectionRoutes } from "./collection_routes";
import { communityRoutes } from "./community_routes";
import { demoPictureRoutes } from "./demo_pictures";
import { evaluationRoutes } from "./evaluation_routes";
import { generateRoutes } from "./generate_routes";
import { locationSandboxRoutes } from "./location_sandbox_routes";
import { orderRoutes } from "./order_routes";
import { orderSandboxRoutes } from "./order_sandbox_routes";
import { packageArtisanRoutes } from "./package_artisan_routes";
import { paySandboxRoutes } from "./pay_sandbox_routes";
import { pushHistoryRoutes } from "./push_history_routes";
import { pushSandboxRoutes } from "./push_sandbox_routes";
import { sandboxRoutes } from "./sandbox";
import { sandboxFaultRoutes } from "./sandbox_faults";
import { siteRoutes } from "./site";
import { storeRoutes } from "./store_routes";
import { suggestionRoutes } from "./suggestion_routes";
import { uploadRoutes } from "./upload";
import { userInfoRoutes } from "./user_info";

/** Every feature's routes, registered in this order. */
export const routeModules: RouteModule[] = [
  sandboxRoutes,
  siteRoutes,
  sandboxFaultRoutes,
  userInfoRoutes,
  uploadRoutes,
  clientCheckRoutes,
  bookingRoutes,
  aiBookingRoutes,
  aiLookSandboxRoutes,
  orderRoutes,
  orderSandboxRoutes,
  authRoutes,
  accountRoutes,
  pushHistoryRoutes,
  suggestionRoutes,
  amapRoutes,
  paySandboxRoutes,
  pushSandboxRoutes,
  locationSandboxRoutes,
  demoPictureRoutes,
  catalogueListRoutes,
  catalogueSandboxRoutes,
  storeRoutes,
  evaluationRoutes,
  collectionRoutes,
  communityRoutes,
  packageArtisanRoutes,
  generateRoutes,
];
