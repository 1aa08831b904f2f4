import { importAgain } from "./nav/import_again";
/** What the browser tells about the phone; a fact it does not give is the empty text. */
export interface DeviceFacts {
  readonly brand: string;
  readonly model: string;
  /** The system's build fingerprint: browsers never give it. */
  readonly fingerprint: string;
  readonly systemVersion: string;
  readonly osName: string;
}

/** The app's own package facts, fixed at build time. */
export interface PackageFacts {
  readonly version: string;
  readonly buildNumber: string;
}

export const emptyDeviceFacts: DeviceFacts = {
  brand: "",
  model: "",
  fingerprint: "",
  systemVersion: "",
  osName: "",
};
export const emptyPackageFacts: PackageFacts = { version: "", buildNumber: "" };

/** Reads the device facts from the user agent (client hints where the browser offers them). */
export async function readDeviceFacts(
  userAgent: string = globalThis.navigator?.userAgent ?? "",
): Promise<DeviceFacts> {
  // The parser loads here: device facts are read once, after the first screen is up.
  const { UAParser } = await importAgain(() => import("ua-parser-js"));
  const result = new UAParser(userAgent).getResult();
  return {
    brand: result.device.vendor ?? "",
    model: result.device.model ?? "",
    fingerprint: "",
    systemVersion: result.os.version ?? "",
    osName: result.os.name ?? "",
  };
}

/** The package facts compiled into this build. */
export async function readPackageFacts(): Promise<PackageFacts> {
  const build = import.meta.env?.VITE_BUILD_NUMBER;
  return { version: __APP_VERSION__, buildNumber: typeof build === "string" ? build : "" };
}
