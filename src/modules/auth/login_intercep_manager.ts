import { di } from "../../platform/di/container";
/** A process-wide sign-in hook point, created on first use; it holds nothing yet. */
export class LoginIntercepManager {
  static get instance(): LoginIntercepManager {
    return di.single(LoginIntercepManager, () => new LoginIntercepManager());
  }
}
