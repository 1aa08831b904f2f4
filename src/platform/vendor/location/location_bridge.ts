import type { SdkStream } from "../sdk_stream";

export type LocationMethod = "setLocationOption" | "startLocation" | "stopLocation" | "destroy";

/** One fix as the location SDK reports it, tagged with its client's "pluginKey". */
export type LocationEvent = Readonly<Record<string, unknown>>;

/**
 * The location SDK's bridge: a method channel (each call carries the client's "pluginKey")
 * and one event channel of fixes for all clients.
 */
export interface LocationBridge {
  invokeMethod(method: LocationMethod, args: Readonly<Record<string, unknown>>): Promise<void>;
  readonly events: SdkStream<LocationEvent>;
}

/** Error codes of the location SDK that the bridges report. */
export const LocationErrorCode = {
  /** No permission to locate. */
  noPermission: 12,
  /** No position could be found. */
  failed: 13,
  /** No answer in time. */
  timeout: 4,
} as const;
