import { PermissionUtils } from "../../../comm/utils/permission_utils";
import { BottomModalSheet } from "../../widget/sheet/bottom_modal_sheet";
import { AlbumEngine } from "./album_engine";
import type { AssetEntity } from "./asset_entity";
import { CameraEngine } from "./camera_engine";
import { cropToFile } from "./image_cropper";
import { mediaPicker } from "./picked_files";

export interface ShowPickerOptions {
  /** The multi-picture road: the picked entries. */
  readonly callback?: (assets: AssetEntity[]) => void;
  readonly maxAssets?: number;
  readonly selected?: readonly AssetEntity[];
  /** The single-picture road: the cropped picture's path, or "" when nothing was taken. */
  readonly singleCallback?: (path: string) => void;
}

const deepOrange = "#ff5722";
const albumTeal = "#00ded0";

/** "拍摄" or "相册", behind the camera and photo permissions. */
export const AssetPickerSheet = {
  showBottomSheet({ callback, maxAssets = 1, selected = [], singleCallback }: ShowPickerOptions): void {
    BottomModalSheet.showText(
      (index) => {
        if (index === 1) void AssetPickerSheet.openCamera(singleCallback, { callback, maxAssets, selected });
        if (index === 2) void AssetPickerSheet.openAlbum(callback, maxAssets, selected, singleCallback);
      },
      ["拍摄", "相册"],
      "",
    );
  },

  /**
   * The single road prefers the front camera, the multi road the back lens; a shot joins the
   * pictures already picked, up to `maxAssets`, as album picks do. The system camera needs no
   * camera permission, and a browser opens its chooser only right after the tap: no prompt
   * may come first (the live camera of the AI studio asks for the permission itself).
   */
  async openCamera(
    singleCallback: ((path: string) => void) | undefined,
    {
      callback,
      maxAssets = 1,
      selected = [],
    }: {
      callback?: (assets: AssetEntity[]) => void;
      maxAssets?: number;
      selected?: readonly AssetEntity[];
    } = {},
  ): Promise<void> {
    if (!(await PermissionUtils.photos())) return;
    if (!singleCallback) {
      const entry = await CameraEngine.takePhoto();
      if (!entry || !callback) return;
      const kept = maxAssets === 1 ? [] : selected.slice(0, maxAssets - 1);
      callback([...kept, entry]);
      return;
    }
    singleCallback(await AssetPickerSheet.originalCamera());
  },

  async openAlbum(
    callback: ((assets: AssetEntity[]) => void) | undefined,
    maxAssets: number,
    selected: readonly AssetEntity[],
    singleCallback?: (path: string) => void,
  ): Promise<void> {
    if (!(await PermissionUtils.photos())) return;
    if (!singleCallback) {
      const assets = await AlbumEngine.selectImage(maxAssets, selected);
      if (assets && callback) callback(assets);
      return;
    }
    singleCallback(await AssetPickerSheet.originalAlbum());
  },

  /** A picture from the front camera, cropped; its path, or "". */
  async originalCamera(): Promise<string> {
    const [file] = await mediaPicker.pick({ capture: "user" });
    return file ? cropToFile(file, { title: "裁剪", toolbarColor: deepOrange }) : "";
  },

  /** A picture from the gallery, cropped; its path, or "". */
  async originalAlbum(): Promise<string> {
    const [file] = await mediaPicker.pick({});
    return file ? cropToFile(file, { title: "裁剪", toolbarColor: albumTeal }) : "";
  },
};
