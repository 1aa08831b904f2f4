import { type Disposable, toDisposable } from "./lifecycle";

/** The kinds of network the device can be on. */
export type ConnectivityResult = "none" | "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other";

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connection(): NetworkInformationLike | undefined {
  if (typeof navigator === "undefined") return undefined;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function fromType(type: string | undefined): ConnectivityResult {
  switch (type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "bluetooth":
      return "bluetooth";
    case "none":
      return "none";
    default:
      // Desktop browsers report no type: online, kind unknown.
      return "other";
  }
}

/**
 * Network state: `navigator.onLine` for online or not, `navigator.connection.type` for the
 * kind where the browser offers it.
 */
export const connectivity = {
  /** The current state, read now. */
  check(): ConnectivityResult {
    if (typeof navigator !== "undefined" && navigator.onLine === false) return "none";
    return fromType(connection()?.type);
  },

  /** Calls `onChange` with the new state on every online, offline or connection change. */
  subscribe(onChange: (result: ConnectivityResult) => void): Disposable {
    const fire = () => onChange(connectivity.check());
    const conn = connection();
    if (typeof window !== "undefined") {
      window.addEventListener("online", fire);
      window.addEventListener("offline", fire);
    }
    conn?.addEventListener("change", fire);
    return toDisposable(() => {
      if (typeof window !== "undefined") {
        window.removeEventListener("online", fire);
        window.removeEventListener("offline", fire);
      }
      conn?.removeEventListener("change", fire);
    });
  },

  /** The text form of a state: the type's name, a point and the state's name ("ConnectivityResult.wifi"). */
  describe(result: ConnectivityResult): string {
    return `ConnectivityResult.${result}`;
  },
};
