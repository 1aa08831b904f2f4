/** A process-wide sign-in hook point, created on first use; it holds nothing yet. */
export class LoginIntercepManager {
  static #instance: LoginIntercepManager | undefined;

  static get instance(): LoginIntercepManager {
    LoginIntercepManager.#instance ??= new LoginIntercepManager();
    return LoginIntercepManager.#instance;
  }
}
