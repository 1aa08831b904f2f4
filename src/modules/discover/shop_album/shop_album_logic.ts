import { Controller } from "../../../platform/state/controller";
import { fetchStoreAlbum } from "../api/shop/api_shop_details";
import { albumGroupLabels, albumGroups, ShopAlbumModel } from "../api/shop/shop_album_model";

export interface AlbumSection {
  readonly label: string;
  readonly pictures: readonly string[];
}

/** "封面" shows whenever the album holds a cover list; the other groups only with pictures. */
export function albumSections(album: ShopAlbumModel): AlbumSection[] {
  const sections: AlbumSection[] = [];
  for (const key of albumGroups) {
    const group = album.groups[key];
    if (!group) continue;
    if (key !== "cover" && group.length === 0) continue;
    sections.push({ label: albumGroupLabels[key], pictures: group.map((c) => c.url) });
  }
  return sections;
}

/** The album page: loads the shop's album and keeps the chosen section. */
export class ShopAlbumLogic extends Controller {
  sections: readonly AlbumSection[] = [];
  selectedLabel = "";
  loaded = false;

  constructor(readonly storeId: string) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const album = (await fetchStoreAlbum(this.storeId)) ?? ShopAlbumModel.empty();
    if (this.isClosed) return;
    this.sections = albumSections(album);
    if (album.cover) this.selectedLabel = "封面";
    this.loaded = true;
    this.update();
  }

  select(label: string): void {
    this.selectedLabel = label;
    this.update();
  }
}
