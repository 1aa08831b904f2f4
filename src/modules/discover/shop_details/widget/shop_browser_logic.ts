import { type Disposable, timeout } from "../../../../platform/lifecycle";
import { Controller } from "../../../../platform/state/controller";
import type { ShopAlbumModel } from "../../api/shop/shop_album_model";
import { type AlbumPicture, type AlbumTable, albumLabel, counterOf, takeAlbum } from "./shop_browser_model";

/**
 * The shop page's picture carousel: its groups, the shown picture, the selected label and
 * autoplay, which starts only after the first label tap and pauses for 2 s after each one.
 */
export class ShopBrowserLogic extends Controller {
  table: AlbumTable = { labels: [], pictures: [], taken: false };
  index = 0;
  selectedLabel = "";
  autoplay = false;
  #resume: Disposable | undefined;

  constructor(
    readonly storeId: string,
    private readonly openAlbum: (storeId: string) => void,
  ) {
    super();
  }

  get current(): AlbumPicture | undefined {
    return this.table.pictures[this.index];
  }

  get counter(): { current: number; count: number } {
    return counterOf(this.current);
  }

  /** Takes the first album that holds any of the groups; later ones are ignored. */
  take(album: ShopAlbumModel | undefined): void {
    if (!album || this.table.taken) return;
    const table = takeAlbum(album);
    if (!table.taken && this.table.labels.length > 0) return;
    this.table = table;
    this.index = 0;
    this.selectedLabel = table.labels[0] ?? "";
    this.update();
  }

  /** The carousel moved (swipe or autoplay). */
  onIndexChange(index: number): void {
    const picture = this.table.pictures[index];
    if (!picture) return;
    this.index = index;
    this.selectedLabel = picture.title;
    this.update();
  }

  /** Returns the picture index to move to, or undefined when nothing moves. */
  tapLabel(label: string): number | undefined {
    if (label === albumLabel) {
      this.openAlbum(this.storeId);
      return undefined;
    }
    const first = this.table.pictures.find((p) => p.title === label);
    if (!first) return undefined;
    this.selectedLabel = label;
    this.autoplay = false;
    this.#resume?.dispose();
    this.#resume = this.own(
      timeout(2000, () => {
        this.autoplay = true;
        this.update();
      }),
    );
    this.update();
    return first.index;
  }
}
