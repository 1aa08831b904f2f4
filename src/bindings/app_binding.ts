import { JVerifyService } from "../app_service/sdk_jverify_service";
import { AuthRepository } from "../modules/auth/auth_repository";
import { di } from "../platform/di/container";

/** The initial registrations, run once as the routed app starts, in this order. */
export const AppBinding = {
  async dependencies(): Promise<void> {
    // Services join here as they exist: the HTTP gateway, the sign-in repository,
    // the signed-in state and the one-tap verification service.
    di.put(AuthRepository, new AuthRepository(), { permanent: true });
    di.lazyPut(JVerifyService, () => new JVerifyService(), { permanent: true });
  },
};
