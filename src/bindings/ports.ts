import { linkEntry } from "../app_service/link_entry";
import { sessionPort } from "../comm/http/session_port";
import { mineCountersEntry } from "../global_service/mine_counters_entry";
import { signInEntry } from "../global_service/sign_in_entry";
import { UserService } from "../global_service/user_service";
import { phoneLoginRoute } from "../modules/auth";
// The shop route table loads this file with the app already: the opener adds nothing to start-up.
import { ProductDetailsPage } from "../modules/discover/product_routes";
import { MineLogic, packagePageEntry } from "../modules/me";
import { SchemRouter } from "../router/schem_router";
import { startWebPage } from "../router/web_page";

/**
 * Connects lower layers to what sits above them: the gateway's session (a refused token
 * signs out and opens sign-in), the link opener, the Mine counters the sign-in gate resets and the package page the order pages open. Start-up runs it before anything loads.
 */
export function installPorts(): void {
  sessionPort.install({
    signOut: () => UserService.tryFind()?.logout(),
    openSignIn: () => signInEntry.open(),
  });
  linkEntry.install({
    openWebPage: (page) => startWebPage(page),
    openLink: (link, title) => SchemRouter.openSchem(link, title),
    openPushLink: (link, options) => SchemRouter.openPushLink(link, options),
  });
  signInEntry.setOpener(() => phoneLoginRoute.open(true));
  mineCountersEntry.install(() => MineLogic.put().resetData());
  packagePageEntry.install((packageId) => ProductDetailsPage.toPage(packageId));
}
