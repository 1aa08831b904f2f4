import { type ReactNode, useEffect, useState } from "react";
import type { TypeKey } from "../../platform/di/container";
import { useRoute } from "../../platform/nav/route_context";
import type { Controller } from "../../platform/state/controller";
import { useBuilder } from "../../platform/state/use_builder";
import { BaseState, registerPageController } from "./base_state";
import type { GlobalKey } from "./global_key_factory";

/**
 * A page paired one to one with its controller through the container: the route builder
 * constructs the page with its key and calls `_createController`; the page's state finds
 * the controller by the key's text and deletes it when the page goes away.
 */
export abstract class BaseStatefulPage<T extends Controller> {
  constructor(readonly key?: GlobalKey | string) {}

  abstract readonly controllerType: TypeKey<T>;
  abstract createRawController(): T;
  /** The page's content; rebuilt on the controller's general updates. */
  abstract build(state: BaseState<T>): ReactNode;

  get tag(): string | undefined {
    return this.key === undefined ? undefined : String(this.key);
  }

  _createController(): void {
    registerPageController(this.controllerType, () => this.createRawController(), this.tag);
  }

  /** The view the route shows. */
  element(): ReactNode {
    return <BaseStateView page={this as BaseStatefulPage<Controller>} />;
  }
}

function BaseStateView({ page }: { page: BaseStatefulPage<Controller> }) {
  const route = useRoute();
  const [state] = useState(() => {
    const s = new BaseState(page.controllerType, page.tag, route?.key);
    s.initState();
    return s;
  });
  useEffect(() => () => state.dispose(), [state]);
  return <AutoCtlGetBuilder controller={state.controller}>{() => page.build(state)}</AutoCtlGetBuilder>;
}

/** Rebuilds its content whenever the controller signals a general update. */
export function AutoCtlGetBuilder({
  controller,
  children,
}: {
  controller: Controller | undefined;
  children: () => ReactNode;
}) {
  useBuilder(controller);
  return <>{children()}</>;
}
