import type { HttpEngine } from "../http_engine";

/** A hook called with the engine when it is built; a proxy for debugging would go here. */
export const InterceptorProxy = {
  setProxy(_engine: HttpEngine): void {},
};
