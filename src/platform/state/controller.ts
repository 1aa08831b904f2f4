import { afterNextPaint } from "../after_next_paint";
import type { Subscription } from "../lifecycle";
import { type Disposable, DisposableStore } from "../lifecycle";
import { Listeners } from "../listeners";
import { BusyGuard } from "./busy_guard";

type Listener = () => void;

/** Counts controllers that were registered and not yet closed (leak checks, benchmarks). */
export const liveControllers = { count: 0 };

/**
 * Base of every screen's behaviour. The container calls `init` when it registers the
 * controller, `ready` after the first frame and `close` when it deletes it; each runs once.
 * Everything a controller starts is handed to `own()` and released when it closes.
 */
export abstract class Controller {
  readonly #owned = new DisposableStore();
  readonly #versions = new Map<string, number>();
  readonly #listeners = new Listeners();
  #phase: "new" | "initialised" | "ready" | "closed" = "new";

  /** Called once, when the container registers the controller. */
  onInit(): void {}
  /** Called once, after the first frame following registration. */
  onReady(): void {}
  /** Called once, when the container deletes the controller. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.#phase === "closed";
  }

  protected own<T extends Disposable>(d: T): T {
    return this.#owned.add(d);
  }

  /**
   * A guard for one kind of action (submit, pay, favourite, cancel, check): a second call while
   * one runs is refused, and the builders of `ids` (all when none) redraw as it turns busy and free.
   */
  protected guard(ids?: readonly string[]): BusyGuard {
    return new BusyGuard(() => this.update(ids));
  }

  /** Re-renders every builder bound to this controller, or only those bound to one of `ids`. */
  update(ids?: readonly string[]): void {
    if (this.#phase === "closed") return;
    const keys = ids === undefined || ids.length === 0 ? ["*"] : ids;
    for (const key of keys) this.#versions.set(key, (this.#versions.get(key) ?? 0) + 1);
    this.#listeners.notify();
  }

  /** What a builder sees: general updates, plus those of its own id. */
  version(id?: string): number {
    const general = this.#versions.get("*") ?? 0;
    return id === undefined ? general : general + (this.#versions.get(id) ?? 0);
  }

  subscribe(listener: Listener): Subscription {
    return this.#listeners.add(listener);
  }

  /** @internal container hook */
  init(): void {
    if (this.#phase !== "new") return;
    this.#phase = "initialised";
    liveControllers.count++;
    this.onInit();
    // "After the first frame": the frame is drawn before the ready step's work.
    this.own(
      afterNextPaint(() => {
        if (this.#phase !== "initialised") return;
        this.#phase = "ready";
        this.onReady();
      }),
    );
  }

  /** @internal container hook */
  close(): void {
    if (this.#phase === "closed" || this.#phase === "new") {
      this.#phase = "closed";
      return;
    }
    this.#phase = "closed";
    liveControllers.count--;
    try {
      this.onClose();
    } finally {
      this.#listeners.clear();
      this.#owned.dispose();
    }
  }
}
