import type { CameraFile } from "../../platform/camera";
import { GetRouterNavigation } from "../../router/get_router_navigation";

/** What the face-photo camera tells its opener. */
export interface CameraCallbacks {
  /** The user wants a picture from the gallery instead. */
  onAlbum(): void;
  /** A shot was taken: its picture file, read by its path. */
  onShot(file: CameraFile): void;
}

/** The generation page's argument. */
export interface AiGeneratedArgs {
  readonly imagePath: string;
  readonly isCamera: boolean;
}

export const aiGeneratedRoute = "/ai/ai_generatedPage";
export const aiCameraRoute = "/ai/ai_camera_page";

/** How the centre button reaches the AI studio's camera, a route of the AI module. */
export const aiCameraEntry = {
  pickFromCamera(callbacks: CameraCallbacks): void {
    GetRouterNavigation.start(aiCameraRoute, { arguments: callbacks });
  },
};
