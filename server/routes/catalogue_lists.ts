import {
  artisanListItemJson,
  bannerJson,
  businessCategoryJson,
  shopListItemJson,
} from "../catalogue/answers";
import { catalogueIndex, shopOwnOrder } from "../catalogue/catalogue_index";
import { distanceKm, type Position, positionOf } from "../catalogue/geo";
import { originText, withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import { shopListAnswerSchema } from "../catalogue/shop_list_schema";
import { catalogueOf, idOf, packagesOfShop, shopById, washCutPackageOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import type { ArtisanRecord, Catalogue, ShopRecord } from "../fixtures/shops/records";

interface Ranked<T> {
  readonly item: T;
  /** km from the request's place; undefined when it gave none. */
  readonly distance: number | undefined;
  readonly point: number;
  readonly price: number;
}

/** Keeps values inside [min, max]; a missing bound is open. */
function within(v: number, min: number | undefined, max: number | undefined): boolean {
  return (min === undefined || v >= min) && (max === undefined || v <= max);
}

function sortValue<T>(r: Ranked<T>, key: string): number | undefined {
  return key === "point" ? r.point : key === "price" ? r.price : key === "distance" ? r.distance : undefined;
}

/**
 * The ranges and the sort of both lists. Distance bounds and distance sorts apply only when the
 * request gave a place; "-key" sorts from the top, and a rating sort ("point" or "-point") always
 * lists the best rated first; an unknown or absent key keeps `ownOrder`.
 */
function rankAndFilter<T>(rows: Ranked<T>[], q: RawQuery, ownOrder: (a: T, b: T) => number): Ranked<T>[] {
  const [minPoint, maxPoint] = [q.number("min_point"), q.number("max_point")];
  const [minPrice, maxPrice] = [q.number("min_price"), q.number("max_price")];
  const [minDistance, maxDistance] = [q.number("min_distance"), q.number("max_distance")];
  const filtered = rows.filter(
    (r) =>
      within(r.point, minPoint, maxPoint) &&
      within(r.price, minPrice, maxPrice) &&
      (r.distance === undefined || within(r.distance, minDistance, maxDistance)),
  );
  const order = q.text("order_by") ?? "";
  const key = order.startsWith("-") ? order.slice(1) : order;
  const desc = order.startsWith("-") || key === "point";
  return filtered.sort((a, b) => {
    const va = sortValue(a, key);
    const vb = sortValue(b, key);
    if (va !== undefined && vb !== undefined && va !== vb) return desc ? vb - va : va - vb;
    return ownOrder(a.item, b.item);
  });
}

function requestPosition(q: RawQuery): Position | undefined {
  return positionOf(q.number("lat"), q.number("lng"));
}

/** A search text finds a shop by its name, its address or the name of one of its packages. */
function matchesSearch(c: Catalogue, s: ShopRecord, search: string): boolean {
  return (
    s.name.includes(search) ||
    s.address.includes(search) ||
    packagesOfShop(c, s.id).some((p) => p.name.includes(search))
  );
}

function shopRows(c: Catalogue, q: RawQuery): Ranked<ShopRecord>[] {
  const cityCode = q.text("city_code");
  const selectedOnly = q.flag("is_selected");
  const byCategory = q.text("category_id") !== undefined;
  const categoryId = idOf(q.text("category_id"));
  const search = q.text("search_query")?.trim();
  const at = requestPosition(q);
  // The city's shops come in the list's own order, so the sort after the filter has little to do.
  return catalogueIndex(c)
    .shopsInOrder(cityCode)
    .filter(
      (s) =>
        (!selectedOnly || s.isSelected) &&
        (!byCategory || (categoryId !== undefined && s.businessCategoryIds.includes(categoryId))) &&
        (!search || matchesSearch(c, s, search)),
    )
    .map((s) => ({ item: s, distance: at && distanceKm(at, s), point: s.point, price: s.averagePrice }));
}

function artisanRows(c: Catalogue, q: RawQuery): Ranked<ArtisanRecord>[] {
  const storeText = q.text("store_id");
  const storeId = idOf(storeText);
  // A shop's own stylists come without distances: the request carries no place then.
  const at = storeText === undefined ? requestPosition(q) : undefined;
  const cityCode = storeText === undefined ? q.text("city_code") : undefined;
  const rows: Ranked<ArtisanRecord>[] = [];
  for (const a of c.artisans) {
    if (storeText !== undefined && a.storeId !== storeId) continue;
    const shop = shopById(c, a.storeId);
    if (!shop || (cityCode !== undefined && shop.cityCode !== cityCode)) continue;
    rows.push({
      item: a,
      distance: at && distanceKm(at, shop),
      point: a.point,
      price: washCutPackageOf(c, a)?.discountedPrice ?? 0,
    });
  }
  return rows;
}

/** The home banners and categories, and the shop and stylist lists with their query. */
export const catalogueListRoutes: RouteModule = ({ app, db }) => {
  const catalogue = catalogueOf(db);

  app.get("/api/manager/banner/list", async (req) =>
    withOrigin(req, ok(catalogue().banners.map(bannerJson))),
  );

  app.get("/api/manager/business/category/list", async (req) =>
    withOrigin(req, ok(catalogue().businessCategories.map(businessCategoryJson))),
  );

  // The server's own order: selected shops first, then the best rated.
  app.get("/api/store/store/list", { schema: { response: shopListAnswerSchema } }, async (req) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const rows = rankAndFilter(shopRows(c, q), q, shopOwnOrder);
    const page = pageOf(rows, q);
    const text = originText(req);
    return ok({
      ...page,
      results: page.results.map((r) => shopListItemJson(c, r.item, r.distance ?? 0, text)),
    });
  });

  // The server's own order: higher levels first, then the best rated.
  app.get("/api/store/artisan/list", async (req) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const rows = rankAndFilter(
      artisanRows(c, q),
      q,
      (a, b) => a.levelId - b.levelId || b.point - a.point || a.id - b.id,
    );
    const page = pageOf(rows, q);
    return withOrigin(
      req,
      ok({ ...page, results: page.results.map((r) => artisanListItemJson(c, r.item, r.distance ?? 0)) }),
    );
  });
};
