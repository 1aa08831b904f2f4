import type { CameraFacility } from "./camera_types";
import { webCameraFacility } from "./web_camera";

/** The app's cameras; unit tests put a fake in. */
export const cameras: { facility: CameraFacility } = { facility: webCameraFacility };
