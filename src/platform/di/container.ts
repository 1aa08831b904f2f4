import { Controller } from "../state/controller";

// biome-ignore lint/suspicious/noExplicitAny: a class key may take any constructor arguments
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  factory: (() => unknown) | undefined;
  permanent: boolean;
  route: string | undefined;
}

export interface PutOptions {
  tag?: string;
  /** Never released with a route, only by a forced delete. */
  permanent?: boolean;
  /** Route key to bind to; defaults to the container's current route. */
  route?: string;
}

/**
 * The dependency container: instances by class and optional tag. A put keeps an already
 * registered instance and returns it; instances registered while a route is current belong
 * to that route and are deleted when it goes away; lazy factories survive deletion so the
 * next look-up builds a fresh instance.
 */
export class Container {
  readonly #entries = new Map<Function, Map<string, Entry>>();
  #currentRoute: string | undefined;
  /** Routes that are about to go: what belongs to them is never handed to a new put. */
  readonly #leaving = new Set<string>();

  get currentRoute(): string | undefined {
    return this.#currentRoute;
  }

  /** The route that instances registered from now on belong to. */
  setCurrentRoute(route: string | undefined): void {
    this.#currentRoute = route;
  }

  #slot(type: Function, tag: string | undefined, create: boolean): Entry | undefined {
    let byTag = this.#entries.get(type);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.#entries.set(type, byTag);
    }
    const key = tag ?? "";
    let entry = byTag.get(key);
    if (!entry && create) {
      entry = { instance: undefined, factory: undefined, permanent: false, route: undefined };
      byTag.set(key, entry);
    }
    return entry;
  }

  /**
   * Marks routes as about to go (a replacement builds the new route before the old ones
   * are removed). A put that finds an instance of theirs releases it and registers the new
   * one, so the new route never inherits what is about to be closed.
   */
  routesLeaving(routes: readonly string[]): void {
    for (const route of routes) this.#leaving.add(route);
  }

  put<T>(type: TypeKey<T>, instance: T, options: PutOptions = {}): T {
    let entry = this.#slot(type, options.tag, true)!;
    if (entry.instance !== undefined && entry.route !== undefined && this.#leaving.has(entry.route)) {
      this.#release(type, options.tag ?? "", entry);
      entry = this.#slot(type, options.tag, true)!;
    }
    if (entry.instance !== undefined) return entry.instance as T;
    entry.instance = instance;
    entry.permanent = options.permanent ?? false;
    entry.route = entry.permanent ? undefined : (options.route ?? this.#currentRoute);
    if (instance instanceof Controller) instance.init();
    return instance;
  }

  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: { tag?: string; permanent?: boolean } = {}): void {
    const entry = this.#slot(type, options.tag, true)!;
    entry.factory = factory;
    entry.permanent = options.permanent ?? entry.permanent;
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    const entry = this.#slot(type, tag, false);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  tryFind<T>(type: TypeKey<T>, tag?: string): T | undefined {
    const entry = this.#slot(type, tag, false);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const made = entry.factory() as T;
      entry.instance = made;
      entry.route = entry.permanent ? undefined : this.#currentRoute;
      if (made instanceof Controller) made.init();
    }
    return entry.instance as T | undefined;
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `(${tag})` : ""} is not registered`);
    return found;
  }

  /**
   * Deletes the instance (closing a controller); a lazy factory stays for the next look-up.
   * With `route`, only an instance that belongs to that route (or to none) is deleted.
   */
  delete<T>(type: TypeKey<T>, tag?: string, options: { force?: boolean; route?: string } = {}): boolean {
    const entry = this.#slot(type, tag, false);
    if (!entry || entry.instance === undefined) return false;
    if (entry.permanent && !options.force) return false;
    if (options.route !== undefined && entry.route !== undefined && entry.route !== options.route)
      return false;
    this.#release(type, tag ?? "", entry);
    return true;
  }

  /**
   * The app-wide instance of a type: the registered one, else `make()` registered for good.
   * Static `instance` accessors are this look-up.
   */
  single<T>(type: TypeKey<T>, make: () => T): T {
    return this.tryFind(type) ?? this.put(type, make(), { permanent: true });
  }

  /** Registers `instance` for good in place of what is registered (tests swap implementations so). */
  replace<T>(type: TypeKey<T>, instance: T): T {
    this.delete(type, undefined, { force: true });
    return this.put(type, instance, { permanent: true });
  }

  /** Deletes everything that belongs to the route. */
  routeGone(route: string): void {
    this.#leaving.delete(route);
    for (const [type, byTag] of [...this.#entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.route === route && entry.instance !== undefined && !entry.permanent) {
          this.#release(type, tag, entry);
        }
      }
    }
  }

  #release(type: Function, tag: string, entry: Entry): void {
    const instance = entry.instance;
    entry.instance = undefined;
    entry.route = undefined;
    if (!entry.factory) this.#entries.get(type)?.delete(tag);
    if (instance instanceof Controller) instance.close();
  }

  /** Closes and forgets everything (tests). */
  reset(): void {
    for (const byTag of this.#entries.values()) {
      for (const entry of byTag.values()) {
        if (entry.instance instanceof Controller) entry.instance.close();
      }
    }
    this.#entries.clear();
    this.#leaving.clear();
    this.#currentRoute = undefined;
  }
}

/** The app's one container. */
export const di = new Container();
