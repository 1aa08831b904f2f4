/*
 * Answers the requests behind a shop's page from the catalogue. A handler reads the catalogue
 * afresh, finds the shop by the id in the raw query, selects the related records and turns them
 * into their JSON form; an unknown shop ends in the same failure envelope everywhere. Answers that
 * carry pictures pass through `withOrigin`, which needs the request to make their addresses
 * absolute. Only the shop's details depend on who is asking.
 */
import { albumJson, caseJson, productItemJson, qualificationJson, storeInfoJson } from "../catalogue/answers";
import { Favourites } from "../catalogue/favourites";
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import {
  artisansOfShop,
  casesOfShop,
  catalogueOf,
  idOf,
  levelName,
  packageCategoryName,
  packagesOfArtisan,
  packagesOfShop,
  shopById,
} from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import type { ArtisanRecord, Catalogue } from "../fixtures/shops/records";

/**
 * Sent without a status code, so the client gets HTTP 200 and must look at code 0 in the envelope.
 */
const noShop = () => fail(0, "店铺不存在");

/** Works per package category of a stylist: the stylist's cases spread over its categories. */
function productionInfos(c: Catalogue, a: ArtisanRecord) {
  // A stylist may have several packages in one category; the set keeps each id once, and the
  // numeric sort makes the distribution below repeatable.
  const categories = [...new Set(packagesOfArtisan(c, a).map((p) => p.categoryId))].sort((x, y) => x - y);
  const works = c.cases.filter((x) => x.artisanId === a.id);
  // Without categories, the remainder below would be NaN and no category could be picked.
  if (categories.length === 0 || works.length === 0) return [];
  const counts = new Map<number, number>();
  // Deals the works out in turn. With categories [2, 5, 9] and four works, the indexes 0 to 3 pick
  // 2, 5, 9 and 2 again, giving counts of 2, 1 and 1. With only one work, just category 2 is
  // listed. The counts are thus a spread, not a record of what each work shows.
  works.forEach((_work, i) => {
    const category = categories[i % categories.length] as number;
    counts.set(category, (counts.get(category) ?? 0) + 1);
  });
  // A map keeps insertion order, so the entries come out by ascending category id.
  return [...counts].map(([id, count]) => ({
    category_id: id,
    category_name: packageCategoryName(c, id),
    production_count: count,
  }));
}

/** One shop's page: details, album, cases, licence, package filters and packages, stylists by level. */
export const storeRoutes: RouteModule = ({ app, db, users }) => {
  const catalogue = catalogueOf(db);
  const favourites = new Favourites(db);

  app.get("/api/store/store", async (req) => {
    const q = new RawQuery(req.url);
    const shop = shopById(catalogue(), idOf(q.text("id")));
    if (!shop) return noShop();
    // Signing in is optional here: without an account the id is undefined and the shop shows as
    // not collected.
    const collected = favourites.has(users.fromRequest(req)?.id, "store", shop.id);
    return withOrigin(req, ok(storeInfoJson(shop, collected)));
  });

  app.get("/api/store/store/album/list", async (req) => {
    const shop = shopById(catalogue(), idOf(new RawQuery(req.url).text("store_id")));
    return shop ? withOrigin(req, ok(albumJson(shop))) : noShop();
  });

  app.get("/api/store/store/qualification", async (req) => {
    const shop = shopById(catalogue(), idOf(new RawQuery(req.url).text("store_id")));
    return shop ? withOrigin(req, ok(qualificationJson(shop))) : noShop();
  });

  app.get("/api/store/store/production/list", async (req) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const shop = shopById(c, idOf(q.text("store_id")));
    if (!shop) return noShop();
    // Paging comes before the conversion, so only the cases on the requested page are turned into
    // JSON.
    const page = pageOf(casesOfShop(c, shop.id), q);
    return withOrigin(req, ok({ ...page, results: page.results.map((x) => caseJson(c, x)) }));
  });

  // The categories and levels that the shop's packages use, in the catalogue's order.
  app.get("/api/store/package/filters", async (req) => {
    const c = catalogue();
    const shop = shopById(c, idOf(new RawQuery(req.url).text("store_id")));
    if (!shop) return noShop();
    const packages = packagesOfShop(c, shop.id);
    // Filtering the catalogue's list, rather than collecting ids from the packages, gives each
    // category once and keeps the order.
    const categories = c.packageCategories.filter((x) => packages.some((p) => p.categoryId === x.id));
    const levels = c.levels.filter((l) => packages.some((p) => p.levelId === l.id));
    return ok({
      category_list: categories.map((x) => ({ id: x.id, name: x.name })),
      artisan_level_list: levels.map((l) => ({ id: l.id, name: l.name })),
    });
  });

  // Empty category and level ids stand for all of them.
  app.get("/api/store/package/list/store", async (req) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const shop = shopById(c, idOf(q.text("store_id")));
    if (!shop) return noShop();
    const category = q.text("category_id");
    const level = q.text("artisan_level_id");
    // Both conditions must hold when both ids are given. The filter runs before paging, so the
    // page's count covers the matching packages only.
    const rows = packagesOfShop(c, shop.id).filter(
      (p) =>
        (category === undefined || p.categoryId === idOf(category)) &&
        (level === undefined || p.levelId === idOf(level)),
    );
    const page = pageOf(rows, q, 500);
    return withOrigin(req, ok({ ...page, results: page.results.map((p) => productItemJson(c, p)) }));
  });

  app.get("/api/store/artisan/list_group", async (req) => {
    const c = catalogue();
    const shop = shopById(c, idOf(new RawQuery(req.url).text("store_id")));
    if (!shop) return noShop();
    const stylists = artisansOfShop(c, shop.id);
    // Groups follow the order of the catalogue's levels. A level without stylists in this shop is
    // left out, and a stylist whose level id is not in the catalogue appears in no group.
    const groups = c.levels
      .map((level) => ({ level, artisans: stylists.filter((a) => a.levelId === level.id) }))
      .filter((g) => g.artisans.length > 0)
      .map((g) => ({
        level_name: levelName(c, g.level.id),
        artisans: g.artisans.map((a) => ({
          id: a.id,
          name: a.name,
          months_of_service: a.monthsOfService,
          avatar_image_url: a.avatar.url,
          apm_count: a.apmCount,
          good_evaluation_count: a.goodEvaluationCount,
          point: a.point,
          production_infos: productionInfos(c, a),
        })),
      }));
    return withOrigin(req, ok(groups));
  });
};
