import { type CameraCallbacks, pickFromCamera } from "../ai";

export { aiCameraRoute, aiGeneratedRoute, type CameraCallbacks } from "../ai";

/** The generation page's argument. */
export interface AiGeneratedArgs {
  readonly imagePath: string;
  readonly isCamera: boolean;
}

/** How the centre button reaches the AI studio's camera. */
export const aiCameraEntry = {
  pickFromCamera(callbacks: CameraCallbacks): void {
    void pickFromCamera(callbacks);
  },
};
