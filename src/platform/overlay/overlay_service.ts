import type { ReactNode } from "react";
import { type Subscription, toDisposable } from "../lifecycle";
import { Listeners } from "../listeners";
import type { Navigator } from "../nav/navigator";
import type { RouteEntry } from "../nav/types";

export type NotifyKind = "success" | "failure" | "warning" | "error" | "alert";
export type DialogAlignment = "center" | "bottom" | "top";
/** How a dialog comes in; "none": it appears in place. */
export type DialogAnimation = "scale" | "slide" | "fade" | "none";

export interface DialogOptions {
  /** One instance at a time per tag: a second show while one is open keeps the first. */
  tag?: string;
  keepSingle?: boolean;
  clickMaskDismiss?: boolean;
  backDismiss?: boolean;
  /** A show within 300 ms of the previous show is ignored. */
  debounce?: boolean;
  /** Show only while the page on top at opening is on top (default true). */
  bindPage?: boolean;
  maskColor?: string;
  alignment?: DialogAlignment;
  animation?: DialogAnimation;
  /** Milliseconds before it appears. */
  delayMs?: number;
  /** False: no mask catches taps, the page below stays usable (snackbars). Default true. */
  modal?: boolean;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Completes when the dialog is dismissed, with the value given to its close. */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

export interface DialogLayer {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: Required<Omit<DialogOptions, "tag" | "delayMs">> & { tag: string | undefined };
  readonly route: string | undefined;
  visibleAfter: number;
  close(result?: unknown): void;
}

export interface ToastLayer {
  readonly id: number;
  readonly text: string;
}

export interface NotifyLayer {
  readonly id: number;
  readonly kind: NotifyKind;
  readonly text: string;
}

export interface OverlayBuilders {
  toast: (text: string) => ReactNode;
  loading: (msg: string) => ReactNode;
  notify: (kind: NotifyKind, text: string) => ReactNode;
}

export interface OverlaySnapshot {
  readonly dialogs: readonly DialogLayer[];
  readonly loading: { id: number; msg: string } | undefined;
  readonly toasts: readonly ToastLayer[];
  readonly notifications: readonly NotifyLayer[];
  readonly topRoute: string | undefined;
}

const defaultLoadingMsg = "loading...";

/**
 * Dialogs, busy indicator, toasts and notifications above the navigator. The default
 * dismissal closes the busy indicator, else the newest notification, else the newest dialog;
 * never a toast.
 */
export class OverlayService {
  #seq = 1;
  #snapshot: OverlaySnapshot = {
    dialogs: [],
    loading: undefined,
    toasts: [],
    notifications: [],
    topRoute: undefined,
  };
  readonly #listeners = new Listeners();
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly #handles = new Map<number, DialogHandle<unknown>>();
  /** What to call when each showing toast goes away. */
  readonly #toastEnds = new Map<number, () => void>();
  #lastDebouncedShow = Number.NEGATIVE_INFINITY;
  #navigator: Navigator | undefined;
  toastMs = 2000;
  builders: OverlayBuilders = {
    toast: (text) => text,
    loading: (msg) => msg,
    notify: (_kind, text) => text,
  };

  get snapshot(): OverlaySnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  #set(next: Partial<OverlaySnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...next };
    this.#listeners.notify();
  }

  /** Binds dialogs to the navigator's pages and lets back presses reach the overlays first. */
  attach(navigator: Navigator): Subscription {
    this.#navigator = navigator;
    const sync = () => this.#set({ topRoute: navigator.top?.key });
    const gone = (route: RouteEntry) => this.#closeRouteDialogs(route.key);
    const offObserver = navigator.addObserver({
      didPush: sync,
      didPop: (route) => {
        gone(route);
        sync();
      },
      didRemove: (route) => {
        gone(route);
        sync();
      },
      didReplace: (_n, old) => {
        if (old) gone(old);
        sync();
      },
    });
    const offBack = navigator.addBackInterceptor(() => this.handleBack());
    sync();
    return toDisposable(() => {
      offObserver();
      offBack();
      this.#navigator = undefined;
    });
  }

  #closeRouteDialogs(route: string): void {
    for (const dialog of this.#snapshot.dialogs) if (dialog.route === route) dialog.close();
  }

  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    const id = this.#seq++;
    let resolve: (value: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const existing = options.tag
      ? this.#snapshot.dialogs.find((d) => d.options.tag === options.tag)
      : undefined;
    const now = Date.now();
    if (existing && (options.keepSingle ?? true)) {
      return this.#handles.get(existing.id) as DialogHandle<T>;
    }
    if (options.debounce && now - this.#lastDebouncedShow < 300) {
      resolve(undefined);
      return { id, closed, close: () => {} };
    }
    if (options.debounce) this.#lastDebouncedShow = now;
    let done = false;
    const layer: DialogLayer = {
      id,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      options: {
        tag: options.tag,
        keepSingle: options.keepSingle ?? true,
        clickMaskDismiss: options.clickMaskDismiss ?? true,
        backDismiss: options.backDismiss ?? true,
        debounce: options.debounce ?? false,
        bindPage: options.bindPage ?? true,
        modal: options.modal ?? true,
        maskColor: options.maskColor ?? "rgba(0, 0, 0, 0.35)",
        alignment: options.alignment ?? "center",
        animation: options.animation ?? ((options.alignment ?? "center") === "center" ? "scale" : "slide"),
      },
      route: (options.bindPage ?? true) ? this.#navigator?.top?.key : undefined,
      visibleAfter: now + (options.delayMs ?? 0),
      close: (result?: unknown) => {
        if (done) return;
        done = true;
        this.#clearTimer(id);
        this.#handles.delete(id);
        this.#set({ dialogs: this.#snapshot.dialogs.filter((d) => d.id !== id) });
        resolve(result as T | undefined);
      },
    };
    if (options.delayMs) {
      // Redraws when the delay is over, so the dialog appears.
      this.#timers.set(
        id,
        setTimeout(() => {
          this.#timers.delete(id);
          this.#set({ dialogs: [...this.#snapshot.dialogs] });
        }, options.delayMs),
      );
    }
    const handle: DialogHandle<T> = { id, closed, close: (result?: T) => layer.close(result) };
    this.#handles.set(id, handle as DialogHandle<unknown>);
    this.#set({ dialogs: [...this.#snapshot.dialogs, layer] });
    return handle;
  }

  /** Shows the busy indicator; a second one replaces the first. */
  showLoading(msg = ""): void {
    this.#set({ loading: { id: this.#seq++, msg: msg === "" ? defaultLoadingMsg : msg } });
  }

  /** Shows one toast at a time: a new toast replaces the one showing, which counts as gone. */
  showToast(text: string, options: { onDismiss?: () => void; durationMs?: number } = {}): void {
    const id = this.#seq++;
    const replaced = this.#snapshot.toasts;
    for (const t of replaced) this.#clearTimer(t.id);
    this.#set({ toasts: [{ id, text }] });
    for (const t of replaced) this.#endToast(t.id);
    if (options.onDismiss) this.#toastEnds.set(id, options.onDismiss);
    this.#timers.set(
      id,
      setTimeout(() => {
        this.#timers.delete(id);
        this.#set({ toasts: this.#snapshot.toasts.filter((t) => t.id !== id) });
        this.#endToast(id);
      }, options.durationMs ?? this.toastMs),
    );
  }

  #endToast(id: number): void {
    const onDismiss = this.#toastEnds.get(id);
    this.#toastEnds.delete(id);
    onDismiss?.();
  }

  showNotify(kind: NotifyKind, text: string, durationMs = 2000): void {
    const id = this.#seq++;
    this.#set({ notifications: [...this.#snapshot.notifications, { id, kind, text }] });
    this.#timers.set(
      id,
      setTimeout(() => {
        this.#timers.delete(id);
        this.#dropNotify(id);
      }, durationMs),
    );
  }

  #clearTimer(id: number): void {
    const timer = this.#timers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.#timers.delete(id);
  }

  #dropNotify(id: number): void {
    this.#set({ notifications: this.#snapshot.notifications.filter((n) => n.id !== id) });
  }

  /** The default dismissal: busy indicator, else newest notification, else newest dialog. */
  dismiss(): void {
    const s = this.#snapshot;
    if (s.loading) {
      this.#set({ loading: undefined });
      return;
    }
    const notify = s.notifications[s.notifications.length - 1];
    if (notify) {
      clearTimeout(this.#timers.get(notify.id));
      this.#timers.delete(notify.id);
      this.#dropNotify(notify.id);
      return;
    }
    s.dialogs[s.dialogs.length - 1]?.close();
  }

  /** Closes the busy indicator only. */
  dismissLoading(): void {
    if (this.#snapshot.loading) this.#set({ loading: undefined });
  }

  isShowing(tag: string): boolean {
    return this.#snapshot.dialogs.some((d) => d.options.tag === tag);
  }

  /** Dialogs that show now: those bound to the top page, and unbound ones. */
  visibleDialogs(): DialogLayer[] {
    const top = this.#snapshot.topRoute;
    const now = Date.now();
    return this.#snapshot.dialogs.filter(
      (d) => (d.route === undefined || d.route === top) && d.visibleAfter <= now,
    );
  }

  /** A back press: closes the busy indicator, or the newest visible dialog that allows it. */
  handleBack(): boolean {
    if (this.#snapshot.loading) {
      this.#set({ loading: undefined });
      return true;
    }
    // Non-modal layers (snackbars) let the back press through to the page.
    const visible = this.visibleDialogs().filter((d) => d.options.modal);
    const dialog = visible[visible.length - 1];
    if (!dialog) return false;
    if (dialog.options.backDismiss) dialog.close();
    return true;
  }

  /** Closes everything (tests). */
  reset(): void {
    for (const t of this.#timers.values()) clearTimeout(t);
    this.#timers.clear();
    this.#toastEnds.clear();
    for (const d of this.#snapshot.dialogs) d.close();
    this.#lastDebouncedShow = Number.NEGATIVE_INFINITY;
    this.#snapshot = {
      dialogs: [],
      loading: undefined,
      toasts: [],
      notifications: [],
      topRoute: this.#navigator?.top?.key,
    };
    this.#listeners.notify();
  }
}

/** The app's one overlay service. */
export const overlay = new OverlayService();
