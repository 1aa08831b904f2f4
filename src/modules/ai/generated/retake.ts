import { AlbumEngine } from "../../../comm/utils/image/album_engine";
import { nav } from "../../../platform/nav/navigator";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { aiCameraRoute } from "../ai_route_names";
import type { AiGeneratedLogic } from "./ai_generated_logic";

/** What the AI camera page tells its opener: a shot's file, or that the album is wanted. */
export interface CameraCallbacks {
  onAlbum(): void;
  onShot(path: string): void;
}

/** How the re-take reaches the AI camera page (pushed with the callbacks); tests replace it. */
export const retakeCamera: { open(callbacks: CameraCallbacks): void } = {
  open: (callbacks) => GetRouterNavigation.start(aiCameraRoute, { arguments: callbacks }),
};

/**
 * A new portrait through the AI camera or its album entry. The camera page stays open until
 * there is one; then it closes and the page shows the new portrait with nothing of the old.
 */
export function resetSettingImage(logic: AiGeneratedLogic): void {
  retakeCamera.open({
    onShot: (path) => {
      nav.pop();
      logic.retake(path, true);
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
