import type { Db } from "../db";
import { buildCatalogue } from "../fixtures/shops/catalogue";
import type {
  ArtisanRecord,
  CaseRecord,
  Catalogue,
  CommentRecord,
  PackageRecord,
  ShopRecord,
} from "../fixtures/shops/records";
import { catalogueIndex } from "./catalogue_index";

const slices = new WeakMap<Db, () => Catalogue>();

/** The catalogue slice of the back-end's state (seeded from the fixture, rebuilt on reset). */
export function catalogueOf(db: Db): () => Catalogue {
  let slice = slices.get(db);
  if (!slice) {
    slice = db.slice("catalogue", buildCatalogue);
    slices.set(db, slice);
  }
  return slice;
}

/** A decimal id text ("12") as a number; anything else gives undefined. */
export function idOf(text: string | null | undefined): number | undefined {
  if (typeof text !== "string" || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

export const shopById = (c: Catalogue, id: number | undefined): ShopRecord | undefined =>
  id === undefined ? undefined : catalogueIndex(c).shopById(id);

export const artisanById = (c: Catalogue, id: number | undefined): ArtisanRecord | undefined =>
  id === undefined ? undefined : c.artisans.find((a) => a.id === id);

export const packageById = (c: Catalogue, id: number | undefined): PackageRecord | undefined =>
  id === undefined ? undefined : c.packages.find((p) => p.id === id);

export const artisansOfShop = (c: Catalogue, shopId: number): ArtisanRecord[] =>
  c.artisans.filter((a) => a.storeId === shopId);

/** The shop's packages in the catalogue's order (kept per shop: do not change the list). */
export const packagesOfShop = (c: Catalogue, shopId: number): readonly PackageRecord[] =>
  catalogueIndex(c).packagesOf(shopId);

/** A stylist offers the packages of the shop made for the stylist's level. */
export const packagesOfArtisan = (c: Catalogue, a: ArtisanRecord): PackageRecord[] =>
  packagesOfShop(c, a.storeId).filter((p) => p.levelId === a.levelId);

/** The stylists who offer a package: the shop's stylists of its level. */
export const artisansOfPackage = (c: Catalogue, p: PackageRecord): ArtisanRecord[] =>
  c.artisans.filter((a) => a.storeId === p.storeId && a.levelId === p.levelId);

/** The stylist's wash-cut-blow package (category 1 at the stylist's level), if the shop has one. */
export const washCutPackageOf = (c: Catalogue, a: ArtisanRecord): PackageRecord | undefined =>
  packagesOfArtisan(c, a).find((p) => p.categoryId === 1);

export const casesOfShop = (c: Catalogue, shopId: number): CaseRecord[] =>
  c.cases.filter((x) => x.storeId === shopId);

export const casesOfArtisan = (c: Catalogue, artisanId: number): CaseRecord[] =>
  c.cases.filter((x) => x.artisanId === artisanId);

/** Comments of a shop, a stylist and/or a package (each given id must match), newest first. */
export function commentsOf(
  c: Catalogue,
  by: { storeId?: number; artisanId?: number; packageId?: number },
): CommentRecord[] {
  return c.comments
    .filter(
      (x) =>
        (by.storeId === undefined || x.storeId === by.storeId) &&
        (by.artisanId === undefined || x.artisanId === by.artisanId) &&
        (by.packageId === undefined || x.packageId === by.packageId),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export const levelName = (c: Catalogue, id: number): string => c.levels.find((l) => l.id === id)?.name ?? "";

export const packageCategoryName = (c: Catalogue, id: number): string =>
  c.packageCategories.find((x) => x.id === id)?.name ?? "";

/** A fresh id for a record added at run time. */
export function nextCatalogueId(c: Catalogue): number {
  c.nextId += 1;
  return c.nextId;
}
