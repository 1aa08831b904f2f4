/**
 * Every bus event by name, with its payload. A module adds its own events here; pushes
 * whose link names the page on top post the route name with the link's query.
 */
export interface BusEventMap {
  /** Reload the signed-in profile and the Mine counters. */
  event_profile_refresh: boolean;
  /** The user's place changed: lists that depend on it start again. */
  event_location_change_refresh: undefined;
  /** An order changed: the order lists reload. */
  event_order_list_refresh: undefined;
  /** A push link names the page on top: that page reloads with the link's query. */
  [route: `/${string}`]: Readonly<Record<string, string>>;
}

export type BusEventName = keyof BusEventMap;
