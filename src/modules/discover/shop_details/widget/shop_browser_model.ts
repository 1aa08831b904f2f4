import type { CoverData, ShopAlbumModel } from "../../api/shop/shop_album_model";

/** The label that opens the album page instead of a group. */
export const albumLabel = "相册";

/** One picture of the carousel with its place in its group. */
export interface AlbumPicture {
  readonly index: number;
  readonly groupIndex: number;
  readonly image: string;
  readonly title: string;
  readonly groupCount: number;
  readonly groupCurrentIndex: number;
}

/** The carousel's groups taken from an album: labels in order ("相册" last) and pictures. */
export interface AlbumTable {
  readonly labels: readonly string[];
  readonly pictures: readonly AlbumPicture[];
  /** False when the album had none of the three groups: it is taken again next time. */
  readonly taken: boolean;
}

const carouselGroups: readonly (readonly [
  string,
  (a: ShopAlbumModel) => readonly CoverData[] | undefined,
])[] = [
  ["封面", (a) => a.cover],
  ["门店环境", (a) => a.environment],
  ["效果展示", (a) => a.show],
];

/** A present group keeps its label even when it holds no picture. */
export function takeAlbum(album: ShopAlbumModel): AlbumTable {
  const labels: string[] = [];
  const pictures: AlbumPicture[] = [];
  let taken = false;
  carouselGroups.forEach(([title, group], groupIndex) => {
    const list = group(album);
    if (!list) return;
    taken = true;
    list.forEach((entry, position) => {
      pictures.push({
        index: pictures.length,
        groupIndex,
        image: entry.url,
        title,
        groupCount: list.length,
        groupCurrentIndex: position,
      });
    });
    labels.push(title);
  });
  labels.push(albumLabel);
  return { labels, pictures, taken };
}

/** "2/5": the shown picture's place in its group; 1/1 with no picture. */
export function counterOf(picture: AlbumPicture | undefined): { current: number; count: number } {
  return picture
    ? { current: picture.groupCurrentIndex + 1, count: picture.groupCount }
    : { current: 1, count: 1 };
}
