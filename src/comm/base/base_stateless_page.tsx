/*
 * Pairs a page with its controller without holding any page state. `_createController` has to run
 * before `build`, which looks the controller up by type and tag on each call and hands it to
 * `buildWidget`. Nothing here deletes the controller again.
 */
import type { ReactNode } from "react";
import { di, type TypeKey } from "../../platform/di/container";
import type { Controller } from "../../platform/state/controller";
import { registerPageController } from "./base_state";
import { EmptyController } from "./empty_controller";
import type { GlobalKey } from "./global_key_factory";

/** A stateless page with its controller registered by the route builder under the key's text. */
export abstract class BaseStatelessPage<T extends Controller> {
  constructor(readonly key?: GlobalKey | string) {}

  abstract readonly controllerType: TypeKey<T>;
  abstract createRawController(): T;
  abstract buildWidget(logic: T | EmptyController): ReactNode;

  get tag(): string | undefined {
    return this.key === undefined ? undefined : String(this.key);
  }

  _createController(): void {
    registerPageController(this.controllerType, () => this.createRawController(), this.tag);
  }

  build(): ReactNode {
    // A failed or skipped registration gives a new empty controller on each build, so nothing
    // stored on it lasts.
    return this.buildWidget(di.tryFind(this.controllerType, this.tag) ?? new EmptyController());
  }
}
