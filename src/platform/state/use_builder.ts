import { useCallback, useSyncExternalStore } from "react";
import type { Controller } from "./controller";

/**
 * Re-renders the calling view whenever `controller.update()` runs (general updates), or,
 * with an id, whenever `update([id])` or a general update runs.
 */
export function useBuilder(controller: Controller | undefined, id?: string): number {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.subscribe(onChange) : () => {}),
    [controller],
  );
  const snapshot = () => (controller ? controller.version(id) : 0);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
