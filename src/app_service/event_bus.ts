import { type Disposable, toDisposable } from "../platform/lifecycle";
import type { BusEventMap, BusEventName } from "./bus_events";

export interface EventData {
  readonly eventName: string;
  readonly data: unknown;
}

export interface Subscriber {
  readonly id: string;
  readonly callback: (data: unknown) => void;
}

/**
 * A subscriber type: a plain name, or a class that states its name once as a static
 * `typeName` (class names do not survive minifying, so they never form an id).
 */
export type SubscriberType = { readonly typeName: string } | string;

function subscriberId(type: SubscriberType, hashCode: number): string {
  return `${typeof type === "string" ? type : type.typeName}-${hashCode}`;
}

/**
 * News between modules that do not know each other. Delivery is asynchronous: a
 * subscriber runs in a later turn of the event loop, never inside `post`. A subscription
 * with an id already subscribed to that event replaces it.
 */
export class EventBus {
  static #singleton: EventBus | undefined;
  readonly subscribers = new Map<string, Subscriber[]>();

  static get instance(): EventBus {
    EventBus.#singleton ??= new EventBus();
    return EventBus.#singleton;
  }

  post(data: unknown, eventName: string): void {
    const event: EventData = { eventName, data };
    setTimeout(() => this.#dispatch(event), 0);
  }

  #dispatch(event: EventData): void {
    const list = this.subscribers.get(event.eventName);
    if (!list || list.length === 0) return;
    for (const subscriber of [...list]) {
      // A subscriber cancelled by an earlier callback of this delivery is skipped.
      if (!list.includes(subscriber)) continue;
      subscriber.callback(event.data);
    }
  }

  /** Posts a typed event: `emit("event_order_list_refresh", undefined)`. */
  emit<K extends BusEventName>(eventName: K, payload: BusEventMap[K]): void {
    this.post(payload, eventName);
  }

  /**
   * Subscribes to a typed event under an explicit subscriber name (ids never come from
   * class names, which minifying changes); the disposer cancels exactly this subscription.
   */
  listen<K extends BusEventName>(
    eventName: K,
    callback: (payload: BusEventMap[K]) => void,
    subscriber: string,
    hashCode = 0,
  ): Disposable {
    return this.on(eventName, callback as (data: unknown) => void, subscriber, hashCode);
  }

  /** Subscribes; the returned disposer cancels exactly this subscription. */
  on(eventName: string, callback: (data: unknown) => void, type: SubscriberType, hashCode = 0): Disposable {
    const id = subscriberId(type, hashCode);
    const list = (this.subscribers.get(eventName) ?? []).filter((s) => s.id !== id);
    const subscriber: Subscriber = { id, callback };
    list.push(subscriber);
    this.subscribers.set(eventName, list);
    return toDisposable(() => {
      const current = this.subscribers.get(eventName);
      if (!current) return;
      const index = current.indexOf(subscriber);
      if (index >= 0) current.splice(index, 1);
    });
  }

  cancel(eventName: string, id: string): void {
    const list = this.subscribers.get(eventName);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
  }

  cancelBySubscriber(type: SubscriberType, hashCode = 0): void {
    const id = subscriberId(type, hashCode);
    for (const [eventName, list] of this.subscribers) {
      if (list.some((s) => s.id === id)) this.cancel(eventName, id);
    }
  }

  /** The Mine tab's own cancel: its id with 0, from "event_profile_refresh". */
  cancelSubscriber(type: SubscriberType): void {
    this.cancel("event_profile_refresh", subscriberId(type, 0));
  }

  /** How many subscriptions are live (leak checks). */
  get subscriberCount(): number {
    let n = 0;
    for (const list of this.subscribers.values()) n += list.length;
    return n;
  }

  /** Forgets every subscription (tests). */
  reset(): void {
    this.subscribers.clear();
  }
}

/** The app's bus. */
export const bus = EventBus.instance;

/** Event names in use. */
export const BusEvents = {
  profileRefresh: "event_profile_refresh",
  locationChangeRefresh: "event_location_change_refresh",
  orderListRefresh: "event_order_list_refresh",
} as const satisfies Record<string, BusEventName>;
