import type { PermissionBackend, PermissionKind, PermissionStatus } from "./permission_service";

type BrowserState = "granted" | "prompt" | "denied" | undefined;

const queryNames: Partial<Record<PermissionKind, string>> = { camera: "camera", location: "geolocation" };

async function query(kind: PermissionKind, nav: Navigator): Promise<BrowserState> {
  const name = queryNames[kind];
  if (!name || !nav.permissions?.query) return undefined;
  try {
    const status = await nav.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return undefined; // this browser does not know the name
  }
}

function fromBrowser(state: BrowserState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/** A refusal is permanent when the browser now blocks the feature, else it may ask again. */
async function afterRefusal(kind: PermissionKind, nav: Navigator): Promise<PermissionStatus> {
  return (await query(kind, nav)) === "denied" ? "permanentlyDenied" : "denied";
}

async function askCamera(nav: Navigator): Promise<PermissionStatus> {
  if (!nav.mediaDevices?.getUserMedia) return "restricted";
  try {
    const stream = await nav.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return "granted";
  } catch (err) {
    const name = err instanceof DOMException ? err.name : "";
    if (name === "NotAllowedError" || name === "SecurityError") return afterRefusal("camera", nav);
    return "restricted"; // no camera, or it is held by another app
  }
}

function askLocation(nav: Navigator): Promise<PermissionStatus> {
  if (!nav.geolocation) return Promise.resolve("restricted");
  return new Promise((resolve) => {
    nav.geolocation.getCurrentPosition(
      () => resolve("granted"),
      (err) => {
        if (err.code === err.PERMISSION_DENIED) void afterRefusal("location", nav).then(resolve);
        else void query("location", nav).then((s) => resolve(s === "granted" ? "granted" : "denied"));
      },
      { timeout: 15_000, maximumAge: 60_000 },
    );
  });
}

/**
 * Over the browser's Permissions API and the features' own prompts. Pictures are picked with
 * the browser's file chooser, which needs no permission, so photos and storage are granted.
 */
export function webPermissionBackend(nav: Navigator = navigator): PermissionBackend {
  return {
    async status(kind) {
      if (kind === "photos" || kind === "storage") return "granted";
      return fromBrowser(await query(kind, nav));
    },
    async request(kind) {
      if (kind === "photos" || kind === "storage") return "granted";
      return kind === "camera" ? askCamera(nav) : askLocation(nav);
    },
    async openAppSettings() {
      return false; // a web page cannot open the browser's site settings
    },
  };
}
