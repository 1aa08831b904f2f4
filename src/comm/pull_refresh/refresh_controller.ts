import type { Subscription } from "../../platform/lifecycle";
import { Listeners } from "../../platform/listeners";
export type HeaderStatus = "idle" | "refreshing";
export type FooterStatus = "idle" | "loading" | "failed" | "canLoading" | "noMore";
/** Which action a failed footer retries. */
export type FailedAction = "refresh" | "loadMore";

export interface RefreshSnapshot {
  readonly header: HeaderStatus;
  readonly footer: FooterStatus;
  readonly failed: FailedAction;
}

/**
 * Drives the header and footer of a pull-to-refresh list. The controller that loads the
 * pages settles it; the list view reads it.
 */
export class RefreshController {
  #snapshot: RefreshSnapshot = { header: "idle", footer: "idle", failed: "loadMore" };
  readonly #listeners = new Listeners();
  readonly #refreshWaiters: Array<() => void> = [];

  get snapshot(): RefreshSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  #set(next: Partial<RefreshSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...next };
    this.#listeners.notify();
  }

  /** The header shows it is refreshing until `refreshCompleted`; resolves then. */
  startRefresh(): Promise<void> {
    this.#set({ header: "refreshing" });
    return new Promise((resolve) => this.#refreshWaiters.push(resolve));
  }

  refreshCompleted(): void {
    this.#set({ header: "idle" });
    for (const resolve of this.#refreshWaiters.splice(0)) resolve();
  }

  startLoading(): void {
    this.#set({ footer: "loading" });
  }

  /** Footer back to idle: more pages may follow. */
  loadComplete(): void {
    this.#set({ footer: "idle" });
  }

  loadNoData(): void {
    this.#set({ footer: "noMore" });
  }

  loadFailed(action: FailedAction = "loadMore"): void {
    this.#set({ footer: "failed", failed: action });
  }
}
