import { useEffect, useState } from "react";
import { di, type TypeKey } from "../../platform/di/container";
import type { Controller } from "../../platform/state/controller";

let seq = 0;

/**
 * A controller for a view shown in a sheet over a page: registered under a tag of its own,
 * bound to that page's route, and released when the sheet closes (or the page goes).
 */
export function useSheetController<T extends Controller>(
  type: TypeKey<T>,
  make: () => T,
  routeKey: string | undefined,
): T {
  const [tag] = useState(() => `sheet-${seq++}`);
  const [logic] = useState(() => di.put(type, make(), { tag, route: routeKey }));
  useEffect(() => () => void di.delete(type, tag), [type, tag]);
  return logic;
}
