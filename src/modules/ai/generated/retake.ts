import { AlbumEngine } from "../../../comm/utils/image/album_engine";
import { nav } from "../../../platform/nav/navigator";
import { pickFromCamera } from "../ai_camera/ai_camera_route";
import type { CameraCallbacks } from "../ai_camera/camera_callbacks";
import type { AiGeneratedLogic } from "./ai_generated_logic";

/** How the re-take reaches the AI camera page (pushed with the callbacks); tests replace it. */
export const retakeCamera: { open(callbacks: CameraCallbacks): void } = {
  open: (callbacks) => void pickFromCamera(callbacks),
};

/**
 * A new portrait through the AI camera or its album entry. The camera page stays open until
 * there is one; then it closes and the page shows the new portrait with nothing of the old.
 */
export function resetSettingImage(logic: AiGeneratedLogic): void {
  retakeCamera.open({
    onShot: (file) => {
      nav.pop();
      logic.retake(file.path, true);
    },
    onAlbum: () => {
      void AlbumEngine.selectImage(1).then((picked) => {
        const path = picked?.[0]?.path;
        if (!path || logic.isClosed) return;
        nav.pop();
        logic.retake(path, false);
      });
    },
  });
}
