import { CancelToken } from "../../../platform/cancel_token";
import type { Controller } from "../../../platform/state/controller";

// biome-ignore lint/suspicious/noExplicitAny: a mixin base takes any constructor arguments
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** Gives a controller one cancel token for all its requests, cancelled when the controller closes. */
export function DioCancelableMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class DioCancelable extends Base {
    // biome-ignore lint/suspicious/noExplicitAny: mixin constructors pass their arguments through
    constructor(...args: any[]) {
      super(...args);
      this.own(this.cancelToken);
    }
    readonly cancelToken = new CancelToken();
  }
  return DioCancelable;
}
