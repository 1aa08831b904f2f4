import type { AssetEntity } from "./asset_entity";
import { mediaPicker, toAssetEntity } from "./picked_files";

/** The album: pictures only, at most `maxAssets` in all. */
export const AlbumEngine = {
  /**
   * Opens the system chooser; the picked pictures join `selected` (kept first, as the
   * browser's chooser cannot show them ticked) up to `maxAssets`. Answers the whole
   * selection, or undefined when the user leaves without a usable picture.
   */
  async selectImage(
    maxAssets: number,
    selected: readonly AssetEntity[] = [],
  ): Promise<AssetEntity[] | undefined> {
    const kept = maxAssets === 1 ? [] : selected.slice(0, maxAssets);
    const room = maxAssets - kept.length;
    if (room <= 0) return undefined;
    const files = await mediaPicker.pick({ multiple: room > 1 });
    const picked: AssetEntity[] = [];
    for (const file of files) {
      if (picked.length >= room) break;
      const entry = await toAssetEntity(file);
      if (entry) picked.push(entry);
    }
    return picked.length === 0 ? undefined : [...kept, ...picked];
  },
};
