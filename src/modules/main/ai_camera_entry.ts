import { GetRouterNavigation } from "../../router/get_router_navigation";

/** What the face-photo camera tells its opener. */
export interface CameraCallbacks {
  /** The user wants a picture from the gallery instead. */
  onAlbum(): void;
  /** A shot was taken; the local path of its picture. */
  onShot(path: string): void;
}

/** The generation page's argument. */
export interface AiGeneratedArgs {
  readonly imagePath: string;
  readonly isCamera: boolean;
}

export const aiGeneratedRoute = "/ai/ai_generatedPage";
export const aiCameraRoute = "/ai/ai_camera_page";

/**
 * How the centre button reaches the AI studio. The studio installs its camera page and the
 * gallery picker here; until then the camera's route opens (the not-found page).
 */
export const aiCameraEntry = {
  pickFromCamera(callbacks: CameraCallbacks): void {
    GetRouterNavigation.start(aiCameraRoute, { arguments: callbacks });
  },
  /** The system picture picker on the gallery; the picked picture's path, or nothing. */
  async pickFromGallery(): Promise<string | undefined> {
    return undefined;
  },
};
