import { HttpProvider } from "../comm/http/http_provider";
import { signInEntry } from "../global_service/sign_in_entry";
import { UserService } from "../global_service/user_service";
import { AuthRepository, LoginUtils } from "../modules/auth";
import { di } from "../platform/di/container";
import { installPorts } from "./ports";

/** The initial registrations, run once as the routed app starts, in this order. */
export const AppBinding = {
  async dependencies(): Promise<void> {
    installPorts();
    di.put(HttpProvider, new HttpProvider(), { permanent: true });
    di.find(HttpProvider);
    di.put(AuthRepository, new AuthRepository(), { permanent: true });
    di.put(UserService, new UserService(), { permanent: true });
    // Last, `JVerifyService`: created on first use, by `JVerifyService.to()`, so that its code
    // loads with the first sign-in rather than with the first screen.
    signInEntry.setOpener(() => LoginUtils.goToLogin());
  },
};
