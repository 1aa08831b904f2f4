import { showTokenExpiredDialog } from "../../comm/http/interceptor/token_expired_dialog";
import { AlbumEngine } from "../../comm/utils/image/album_engine";
import { signInEntry } from "../../global_service/sign_in_entry";
import { UserService } from "../../global_service/user_service";
import { connectivity } from "../../platform/connectivity";
import { importAgain } from "../../platform/nav/import_again";
import { loadAhead } from "../../platform/nav/load_ahead";
import { MineLogic } from "../me";
import { VersionUtils } from "../splash";
import { aiCameraEntry } from "./ai_camera_entry";
import { ApiMain } from "./api/api_main";
import type { MainDeps } from "./app_main_logic";

// The permission code loads ahead in idle time, so the centre button does not wait for it.
const permissionCode = loadAhead(() => importAgain(() => import("../../comm/utils/permission_utils")));

/** What the main page calls in the rest of the app. */
export const mainDeps: MainDeps = {
  isLogin: () => UserService.tryFind()?.isLogin ?? false,
  checkTokenRequest: ApiMain.checkToken,
  logout: () => UserService.tryFind()?.logout(),
  // The container keeps a registered Mine controller and hands that one back.
  resetMine: () => MineLogic.put().resetData(),
  reloadMineCounters: () => void MineLogic.put().getOrderCount(),
  showExpiredDialog: showTokenExpiredDialog,
  goToLogin: () => signInEntry.open(),
  checkVersion: () => void VersionUtils.checkVersion(),
  requestCamera: async () => (await permissionCode()).PermissionUtils.camera(),
  pickFromCamera: (callbacks) => aiCameraEntry.pickFromCamera(callbacks),
  // The browser's file chooser, opened straight from the album tap.
  pickFromGallery: async () => (await AlbumEngine.selectImage(1))?.[0]?.path,
  watchConnectivity: (onChange) => connectivity.subscribe(onChange),
};
