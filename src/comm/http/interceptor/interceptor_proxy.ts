import type { Interceptor } from "./interceptor";

/** What a proxy hook sees of the engine being built. */
export interface ProxiedEngine {
  readonly baseUrl: string;
  readonly interceptors: readonly Interceptor[];
}

/** A hook called with the engine when it is built; a proxy for debugging would go here. */
export const InterceptorProxy = {
  setProxy(_engine: ProxiedEngine): void {},
};
