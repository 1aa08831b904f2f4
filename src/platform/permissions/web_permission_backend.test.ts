/*
 * Checks how browser permission states and camera errors turn into the app's statuses, by running
 * the backend over a fake navigator whose permission state can change when the camera is asked
 * for.
 */
import { describe, expect, it } from "vitest";
import { webPermissionBackend } from "./web_permission_backend";

type State = "granted" | "prompt" | "denied";

function fakeNavigator(state: State, camera: "ok" | DOMException, after: State = state): Navigator {
  let current = state;
  return {
    permissions: { query: async () => ({ state: current }) },
    mediaDevices: {
      getUserMedia: async () => {
        // The state moves before the throw because the backend queries it again after a refusal,
        // to tell a dismissed prompt from a block.
        current = after;
        if (camera !== "ok") throw camera;
        return { getTracks: () => [{ stop() {} }] };
      },
    },
  } as unknown as Navigator;
}

describe("web permission backend", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("browser state %s reads as %s", async (state, status) => {
    await expect(webPermissionBackend(fakeNavigator(state, "ok")).status("camera")).resolves.toBe(status);
  });

  it.each([
    ["the user allows", "ok", "granted", "granted"],
    ["the user dismisses the prompt", new DOMException("no", "NotAllowedError"), "prompt", "denied"],
    ["the user blocks", new DOMException("no", "NotAllowedError"), "denied", "permanentlyDenied"],
    ["there is no camera", new DOMException("none", "NotFoundError"), "prompt", "restricted"],
  ] as const)("camera request when %s answers %s", async (_case, camera, after, outcome) => {
    // Each case starts at "prompt". A NotAllowedError with `after` at "denied" gives
    // permanentlyDenied, while a NotFoundError gives restricted whatever the state.
    const backend = webPermissionBackend(fakeNavigator("prompt", camera, after));
    await expect(backend.request("camera")).resolves.toBe(outcome);
  });

  it("pictures need no permission in a browser", async () => {
    // Starting from "denied" shows that pictures are answered without reading the browser's state.
    const backend = webPermissionBackend(fakeNavigator("denied", "ok"));
    await expect(backend.status("photos")).resolves.toBe("granted");
    await expect(backend.request("storage")).resolves.toBe("granted");
  });
});
