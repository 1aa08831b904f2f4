import type { ReactNode } from "react";
import { di } from "../di/container";
import { type Subscription, toDisposable } from "../lifecycle";
import { Listeners } from "../listeners";
import type { BackGuard, NavigatorObserver, RouteBuild, RouteDef, RouteEntry, Transition } from "./types";

interface LiveEntry extends RouteEntry {
  complete(result: unknown): void;
}

export interface NavigatorConfig {
  routes: readonly RouteDef[];
  /** Built for names that the table lacks. */
  unknownRoute: RouteDef;
  defaultTransition?: Transition;
  observers?: readonly NavigatorObserver[];
}

/** Something above the routes (the overlay service) that may take a back press first. */
export type BackInterceptor = () => boolean;

let keySeq = 0;

/** What a page asks of its first draw while it is built. */
type BuildHold = { firstContent?: Promise<unknown> };

/** The longest a new page's first draw waits for its content. */
export const firstDrawHoldMs = 100;

/**
 * Settles when a page's first draw held on `content` is due: once `content` has settled,
 * however it went, or when the hold is over.
 */
export function firstDrawDue(content: PromiseLike<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, firstDrawHoldMs);
  });
  const settled = Promise.resolve(content).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, over]).finally(() => clearTimeout(timer));
}

/**
 * A stack of live routes. Pages below the top stay mounted; observers hear every change;
 * the browser's back goes to the interceptors, then the top route's guards, then pops.
 */
export class Navigator {
  #stack: LiveEntry[] = [];
  #routes = new Map<string, RouteDef>();
  #unknown: RouteDef | undefined;
  #defaultTransition: Transition = "rightToLeft";
  #observers: NavigatorObserver[] = [];
  #interceptors: BackInterceptor[] = [];
  readonly #listeners = new Listeners();
  /** What the page being built asked its first draw to wait for. */
  #building: BuildHold | undefined;
  /** Called when a back press reaches the last route (the app would close). */
  onExit: () => void = () => {};

  configure(config: NavigatorConfig): void {
    this.#routes = new Map(config.routes.map((r) => [r.name, r]));
    this.#unknown = config.unknownRoute;
    this.#defaultTransition = config.defaultTransition ?? "rightToLeft";
    this.#observers = [...(config.observers ?? [])];
  }

  addObserver(observer: NavigatorObserver): Subscription {
    this.#observers.push(observer);
    return toDisposable(() => {
      this.#observers = this.#observers.filter((o) => o !== observer);
    });
  }

  addBackInterceptor(interceptor: BackInterceptor): Subscription {
    this.#interceptors.push(interceptor);
    return toDisposable(() => {
      this.#interceptors = this.#interceptors.filter((i) => i !== interceptor);
    });
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  #changed(): void {
    this.#listeners.notify();
  }

  #build(
    name: string,
    args: unknown,
    extra?: { element?: ReactNode; opaque?: boolean; transition?: Transition },
  ): LiveEntry {
    const def = this.#routes.get(name);
    const key = `route_${keySeq++}`;
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const historyName = extra?.element !== undefined ? undefined : name;
    // Controllers made by the builder belong to the new route.
    const previousCurrent = di.currentRoute;
    di.setCurrentRoute(key);
    let element: ReactNode;
    const building: BuildHold = {};
    const outer = this.#building;
    this.#building = building;
    try {
      const build = { key, name, arguments: args };
      if (extra?.element !== undefined) element = extra.element;
      else if (def) element = def.page(build);
      else element = this.unknownPage(build);
    } catch (err) {
      di.setCurrentRoute(previousCurrent);
      throw err;
    } finally {
      this.#building = outer;
    }
    return {
      key,
      name,
      historyName,
      arguments: args,
      element,
      transition: extra?.transition ?? def?.transition ?? this.#defaultTransition,
      opaque: extra?.opaque ?? true,
      backGuards: new Set<BackGuard>(),
      result,
      firstContent: building.firstContent,
      complete,
    };
  }

  /**
   * Called by a page's builder: the page's first draw waits until `content` settles (its
   * first answers are in), at most `firstDrawHoldMs`, so answers that come at once are in
   * that draw instead of a loading state drawn and replaced a frame later. Outside a build
   * it does nothing.
   */
  holdFirstDraw(content: PromiseLike<unknown>): void {
    if (this.#building) this.#building.firstContent = Promise.resolve(content);
  }

  #notify<K extends keyof NavigatorObserver>(kind: K, a: RouteEntry, b: RouteEntry | undefined): void {
    for (const observer of [...this.#observers]) {
      const fn = observer[kind] as ((x: RouteEntry, y: RouteEntry | undefined) => void) | undefined;
      fn?.call(observer, a, b);
    }
  }

  /** The not-found page, for a route that exists but cannot read its arguments. */
  unknownPage(build: RouteBuild): ReactNode {
    return (this.#unknown ?? { page: () => null }).page(build);
  }

  /** Pushes a named route; completes with its result when it closes. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    // The first route appears in place, as a phone's first screen: there is nothing to slide over.
    const entry = this.#build(name, args, this.#stack.length === 0 ? { transition: "none" } : undefined);
    const previous = this.top;
    this.#stack = [...this.#stack, entry];
    this.#notify("didPush", entry, previous);
    this.#changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes an unnamed route around an element (dialog routes: the page below stays visible). */
  pushElement<T = unknown>(
    element: ReactNode,
    options: { opaque?: boolean; transition?: Transition } = {},
  ): Promise<T | undefined> {
    const entry = this.#build("", undefined, {
      element,
      opaque: options.opaque ?? false,
      transition: options.transition ?? "fade",
    });
    const previous = this.top;
    this.#stack = [...this.#stack, entry];
    this.#notify("didPush", entry, previous);
    this.#changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the top route by a named route. */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const old = this.#stack[this.#stack.length - 1] as LiveEntry | undefined;
    if (old) di.routesLeaving([old.key]);
    const entry = this.#build(name, args);
    this.#stack = [...this.#stack.slice(0, -1), entry];
    this.#notify("didReplace", entry, old);
    old?.complete(undefined);
    this.#changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a named route and removes every route below it. */
  offAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const removed = this.#stack;
    di.routesLeaving(removed.map((r) => r.key));
    const entry = this.#build(name, args);
    const previous = this.top;
    this.#stack = [entry];
    this.#notify("didPush", entry, previous);
    for (let i = removed.length - 1; i >= 0; i--) {
      this.#notify("didRemove", removed[i], i > 0 ? removed[i - 1] : undefined);
      removed[i].complete(undefined);
    }
    this.#changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route with a result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    this.#notify("didPop", entry, this.top);
    entry.complete(result);
    this.#changed();
    return true;
  }

  /** Pops until the predicate holds for the top route (or only one is left). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Removes one route wherever it stands. */
  remove(route: RouteEntry): void {
    const index = this.#stack.indexOf(route as LiveEntry);
    if (index < 0) return;
    if (index === this.#stack.length - 1) {
      this.pop();
      return;
    }
    const entry = this.#stack[index];
    this.#stack = this.#stack.filter((_, i) => i !== index);
    this.#notify("didRemove", entry, index > 0 ? this.#stack[index - 1] : undefined);
    entry.complete(undefined);
    this.#changed();
  }

  /**
   * A back press: interceptors first (overlays), then the top route's guards (any that
   * refuses keeps the route), then a pop; at the last route the app would close.
   */
  async back(): Promise<void> {
    for (const interceptor of [...this.#interceptors].reverse()) {
      if (interceptor()) return;
    }
    const top = this.top;
    if (!top) return;
    for (const guard of [...top.backGuards]) {
      if (!(await guard())) return;
    }
    if (this.top !== top) return;
    if (!this.pop()) this.onExit();
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.#stack = [];
    this.#interceptors = [];
    this.#observers = [];
    this.#changed();
  }
}

/** The app's one navigator. */
export const nav = new Navigator();
