import { importAgain } from "../../../platform/nav/import_again";
import { lazyPage } from "../../../platform/nav/lazy_page";
import { loadAhead } from "../../../platform/nav/load_ahead";
import { defineRoute } from "../../../router/define_route";
import type { CameraPickerCallbacks } from "./ai_camera_picker_logic";
import { aiCameraRoute } from "./camera_callbacks";

// The camera's code loads ahead in idle time, so the centre button opens it without a wait.
const cameraCode = loadAhead(() => importAgain(() => import("./ai_camera_picker_page")));
const cameraPage = lazyPage(
  async () => {
    const { AiCameraPickerPage } = await cameraCode();
    return (build) => <AiCameraPickerPage callbacks={build.arguments as CameraPickerCallbacks} />;
  },
  { prefetch: true },
);

/** The callbacks the camera is opened with; anything else (a link) does not read. */
function readCallbacks(raw: unknown): CameraPickerCallbacks | undefined {
  if (raw === null || typeof raw !== "object") return undefined;
  const { onAlbum, onShot } = raw as Partial<CameraPickerCallbacks>;
  return typeof onAlbum === "function" && typeof onShot === "function" ? { onAlbum, onShot } : undefined;
}

/** The face-photo camera, over the whole app, rising from the bottom. */
export const aiCameraPickerRoute = defineRoute<CameraPickerCallbacks>({
  name: aiCameraRoute,
  args: readCallbacks,
  transition: "downToUp",
  page: (_args, build) => {
    // The lens list is asked for as the route opens, while its page is still being drawn.
    void cameraCode().then((code) => code.askForLenses());
    return cameraPage(build);
  },
});

/**
 * Opens the camera with what it tells its opener: `onShot` with the picture file after each
 * shot, `onAlbum` when the album is asked for. It never closes itself; completes when it is closed.
 */
export function pickFromCamera(callbacks: CameraPickerCallbacks): Promise<unknown> {
  return aiCameraPickerRoute.push(callbacks);
}
