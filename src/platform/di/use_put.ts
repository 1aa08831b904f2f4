import { useState } from "react";
import { useRoute } from "../nav/route_context";
import { di, type TypeKey } from "./container";

/**
 * Registers the page's controller by type (and tag) when the page is first made, bound to
 * the route the page is rendered in; an already registered one is kept and returned.
 */
export function usePut<T>(type: TypeKey<T>, make: () => T, tag?: string): T {
  const route = useRoute();
  const [instance] = useState(() => di.put(type, make(), { tag, route: route?.key }));
  return instance;
}
