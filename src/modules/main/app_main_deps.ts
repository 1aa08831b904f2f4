import { showTokenExpiredDialog } from "../../comm/http/interceptor/token_expired_dialog";
import { signInEntry } from "../../global_service/sign_in_entry";
import { UserService } from "../../global_service/user_service";
import { connectivity } from "../../platform/connectivity";
import { MineLogic } from "../me";
import { VersionUtils } from "../splash";
import { aiCameraEntry } from "./ai_camera_entry";
import { ApiMain } from "./api/api_main";
import type { MainDeps } from "./app_main_logic";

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
  // The permission code loads with the first request.
  requestCamera: async () => (await import("../../comm/utils/permission_utils")).PermissionUtils.camera(),
  pickFromCamera: (callbacks) => aiCameraEntry.pickFromCamera(callbacks),
  pickFromGallery: () => aiCameraEntry.pickFromGallery(),
  watchConnectivity: (onChange) => connectivity.subscribe(onChange),
};
