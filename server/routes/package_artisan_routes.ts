/*
 * Answers read-only requests for packages, stylists and stylists' cases. Each handler takes the
 * current catalogue once, reads the id from the raw URL, finds the record and shapes it as JSON.
 * An unknown id is a failure on the two detail routes, while the list routes answer with an empty
 * list.
 */
import { artisanInfoJson, caseJson, productInfoJson, productItemJson } from "../catalogue/answers";
import { type CollectKind, Favourites } from "../catalogue/favourites";
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import {
  artisanById,
  casesOfArtisan,
  catalogueOf,
  idOf,
  packageById,
  packageCategoryName,
  packagesOfArtisan,
} from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import type { Catalogue, PackageRecord } from "../fixtures/shops/records";

/** A stylist's packages grouped by package category, in category order. */
function packageGroupsJson(c: Catalogue, packages: readonly PackageRecord[]) {
  // The set leaves one entry per category. The comparison function is needed because a plain sort
  // compares as text and would put 10 before 9.
  const categoryIds = [...new Set(packages.map((p) => p.categoryId))].sort((a, b) => a - b);
  return categoryIds.map((categoryId) => ({
    name: packageCategoryName(c, categoryId),
    packages: packages
      .filter((p) => p.categoryId === categoryId)
      .map((p) => ({
        id: p.id,
        name: p.name,
        discounted_price: p.discountedPrice,
        original_price: p.originalPrice,
      })),
  }));
}

/** One package in full, one stylist in full, a stylist's packages and a stylist's cases. */
export const packageArtisanRoutes: RouteModule = ({ app, db, users }) => {
  const catalogue = catalogueOf(db);
  const favourites = new Favourites(db);
  // Without a signed-in user the id passed on is undefined, and the package then shows as not
  // collected.
  const collected = (req: Parameters<typeof users.fromRequest>[0], kind: CollectKind, id: number) =>
    favourites.has(users.fromRequest(req)?.id, kind, id);

  app.get("/api/store/package", async (req) => {
    const c = catalogue();
    const p = packageById(c, idOf(new RawQuery(req.url).text("id")));
    if (!p) return fail(4041, "项目不存在");
    return withOrigin(req, ok(productInfoJson(c, p, collected(req, "package", p.id))));
  });

  app.get("/api/store/artisan", async (req) => {
    const c = catalogue();
    const a = artisanById(c, idOf(new RawQuery(req.url).text("id")));
    if (!a) return fail(4041, "发型师不存在");
    return withOrigin(req, ok(artisanInfoJson(c, a, collected(req, "artisan", a.id))));
  });

  app.get("/api/store/package/list/artisan", async (req) => {
    const q = new RawQuery(req.url);
    const c = catalogue();
    const a = artisanById(c, idOf(q.text("artisan_id")));
    // With no such stylist an empty list is paged, so the client still gets the usual page fields.
    const page = pageOf(a ? packagesOfArtisan(c, a) : [], q, 300);
    return withOrigin(req, ok({ ...page, results: page.results.map((p) => productItemJson(c, p)) }));
  });

  app.get("/api/store/package/list/artisan/all", async (req) => {
    const c = catalogue();
    const a = artisanById(c, idOf(new RawQuery(req.url).text("artisan_id")));
    // Groups hold only ids, names and prices, with no picture addresses, so withOrigin is not
    // needed.
    return ok(a ? packageGroupsJson(c, packagesOfArtisan(c, a)) : []);
  });

  app.get("/api/store/artisan/production/list", async (req) => {
    const q = new RawQuery(req.url);
    const c = catalogue();
    const id = idOf(q.text("artisan_id"));
    // The cases are selected by id alone; the stylist's own record is not looked up first.
    const page = pageOf(id === undefined ? [] : casesOfArtisan(c, id), q);
    return withOrigin(req, ok({ ...page, results: page.results.map((x) => caseJson(c, x)) }));
  });
};
