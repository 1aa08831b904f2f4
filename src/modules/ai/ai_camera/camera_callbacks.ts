import type { CameraFile } from "../../../platform/camera";

/** What the face-photo camera tells its opener; it never closes itself. */
export interface CameraCallbacks {
  /** The user wants a picture from the gallery instead. */
  onAlbum(): void;
  /** A shot was taken: its picture file, read by its path. */
  onShot(file: CameraFile): void;
}

export { aiCameraRoute } from "../ai_route_names";
