import { di, type TypeKey } from "../../platform/di/container";
import type { Controller } from "../../platform/state/controller";
import { EmptyController } from "./empty_controller";

/** The page side of the pairing: finds the page's controller by its tag and deletes it on disposal. */
export class BaseState<T extends Controller> {
  controller: T | undefined;

  constructor(
    private readonly type: TypeKey<T>,
    private readonly tag: string | undefined,
    /** The route the page shows in: its disposal deletes only a controller of that route. */
    private readonly route?: string,
  ) {}

  initState(): void {
    this.#createController();
  }

  #createController(): void {
    this.controller = di.tryFind(this.type, this.tag);
  }

  /** The page's controller; a fresh unregistered empty one when there is none. */
  get logic(): T | EmptyController {
    return this.controller ?? new EmptyController();
  }

  dispose(): void {
    // A page of the same tag on another route (a second "/main", or the one replacing this
    // page) keeps its own controller.
    if (di.isRegistered(this.type, this.tag)) di.delete(this.type, this.tag, { route: this.route });
  }
}

/** Registers a page's controller under its tag; a controller that cannot be made leaves the page without one. */
export function registerPageController<T extends Controller>(
  type: TypeKey<T>,
  create: () => T,
  tag: string | undefined,
): void {
  try {
    di.put(type, create(), { tag });
  } catch {
    // The page lives on without a controller.
  }
}
