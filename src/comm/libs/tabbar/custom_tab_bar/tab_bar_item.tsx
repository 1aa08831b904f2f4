/*
 * Passes swipe progress to the tabs through a context that holds a notifier, not the progress
 * itself. The notifier stays the same object while its value changes, so a change reaches the
 * subscribed items directly, and each works out its own scale and colour from it.
 */
import { createContext, useContext, useSyncExternalStore } from "react";
import { css } from "../../../../basic/hex_to_color";
import type { Subscription } from "../../../../platform/lifecycle";
import { Listeners } from "../../../../platform/listeners";
import type { ScrollProgressInfo } from "./tab_bar_models";
import type { ScaleTransform } from "./tab_bar_transform";

/** Holds the bar's progress; items re-render from it without re-rendering the bar. */
export class ProgressNotifier {
  #value: ScrollProgressInfo;
  readonly #listeners = new Listeners();

  constructor(value: ScrollProgressInfo) {
    this.#value = value;
  }

  get value(): ScrollProgressInfo {
    return this.#value;
  }

  set value(next: ScrollProgressInfo) {
    // Stored before notifying, because listeners read the value back at once. React compares
    // snapshots by identity, so a change must come as a new object.
    this.#value = next;
    this.#listeners.notify();
  }

  /**
   * An arrow field keeps `this` when handed over bare and stays the same function across renders,
   * so React does not subscribe again.
   */
  subscribe = (listener: () => void): Subscription => {
    return this.#listeners.add(listener);
  };
}

export const CustomTabBarContext = createContext<ProgressNotifier | undefined>(undefined);

/** One tab: scaled about its centre and coloured by the swipe's progress. */
export function TabBarItem({ index, transform }: { index: number; transform: ScaleTransform }) {
  const notifier = useContext(CustomTabBarContext);
  const info = useSyncExternalStore(
    notifier?.subscribe ?? (() => () => {}),
    () => notifier?.value,
    () => notifier?.value,
  );
  // Outside a provider there is no notifier and so no progress to draw from.
  if (!info) return null;
  const scale = transform.calculate(index, info);
  const color = transform.colors.calculate(index, info);
  return (
    <div data-testid={`tab-item-${index}`} data-color={css(color)} style={{ transform: `scale(${scale})` }}>
      {transform.colors.builder(color)}
    </div>
  );
}
