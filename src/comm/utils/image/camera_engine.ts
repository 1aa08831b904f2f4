import type { AssetEntity } from "./asset_entity";
import { mediaPicker, toAssetEntity } from "./picked_files";

/** One still picture from the camera (the back lens). */
export const CameraEngine = {
  async takePhoto(): Promise<AssetEntity | undefined> {
    const [file] = await mediaPicker.pick({ capture: "environment" });
    return file ? toAssetEntity(file) : undefined;
  },
};
