import type { Catalogue, PackageRecord, ShopRecord } from "../fixtures/shops/records";

/** The shop list's own order: selected shops first, then the best rated, then by id. */
export const shopOwnOrder = (a: ShopRecord, b: ShopRecord): number =>
  Number(b.isSelected) - Number(a.isSelected) || b.point - a.point || a.id - b.id;

const none: readonly PackageRecord[] = [];

/**
 * Look-ups the lists repeat, kept beside one catalogue: shops by id, each shop's packages in
 * the catalogue's order, and each city's shops in the list's own order. The catalogue only
 * grows at run time (shops and packages are appended), so the index takes in what was
 * appended since it last looked; a reset builds a new catalogue and with it a new index.
 */
class CatalogueIndex {
  #shopsSeen = 0;
  #packagesSeen = 0;
  readonly #shopById = new Map<number, ShopRecord>();
  readonly #packagesByShop = new Map<number, PackageRecord[]>();
  /** Shops in the list's own order per city code; "" holds every city. Dropped when shops are added. */
  #ordered = new Map<string, readonly ShopRecord[]>();

  constructor(readonly c: Catalogue) {}

  shopById(id: number): ShopRecord | undefined {
    this.#catchUp();
    return this.#shopById.get(id);
  }

  packagesOf(shopId: number): readonly PackageRecord[] {
    this.#catchUp();
    return this.#packagesByShop.get(shopId) ?? none;
  }

  /** The city's shops (every shop when `cityCode` is undefined) in the list's own order. */
  shopsInOrder(cityCode: string | undefined): readonly ShopRecord[] {
    this.#catchUp();
    const key = cityCode ?? "";
    let list = this.#ordered.get(key);
    if (!list) {
      list = this.c.shops.filter((s) => cityCode === undefined || s.cityCode === cityCode).sort(shopOwnOrder);
      this.#ordered.set(key, list);
    }
    return list;
  }

  #catchUp(): void {
    const { shops, packages } = this.c;
    if (shops.length < this.#shopsSeen || packages.length < this.#packagesSeen) {
      this.#shopsSeen = 0;
      this.#packagesSeen = 0;
      this.#shopById.clear();
      this.#packagesByShop.clear();
    }
    if (shops.length !== this.#shopsSeen) {
      for (let i = this.#shopsSeen; i < shops.length; i++) {
        const s = shops[i] as ShopRecord;
        if (!this.#shopById.has(s.id)) this.#shopById.set(s.id, s);
      }
      this.#shopsSeen = shops.length;
      this.#ordered = new Map();
    }
    for (let i = this.#packagesSeen; i < packages.length; i++) {
      const p = packages[i] as PackageRecord;
      const list = this.#packagesByShop.get(p.storeId);
      if (list) list.push(p);
      else this.#packagesByShop.set(p.storeId, [p]);
    }
    this.#packagesSeen = packages.length;
  }
}

const indexes = new WeakMap<Catalogue, CatalogueIndex>();

/** The index of one catalogue, made on first use. */
export function catalogueIndex(c: Catalogue): CatalogueIndex {
  let index = indexes.get(c);
  if (!index) {
    index = new CatalogueIndex(c);
    indexes.set(c, index);
  }
  return index;
}
