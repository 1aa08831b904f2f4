import { HttpProvider } from "../comm/http/http_provider";
import { UserService } from "../global_service/user_service";
import { di } from "../platform/di/container";

/** The initial registrations, run once as the routed app starts, in this order. */
export const AppBinding = {
  async dependencies(): Promise<void> {
    di.put(HttpProvider, new HttpProvider(), { permanent: true });
    di.find(HttpProvider);
    di.put(UserService, new UserService(), { permanent: true });
  },
};
