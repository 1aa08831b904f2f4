import { commentJson } from "../catalogue/answers";
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import { catalogueOf, commentsOf, idOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import type { CommentRecord } from "../fixtures/shops/records";

/** Scores below this count as low. */
const lowPoint = 3;

/** A comment's weight in the default order: its score, then pictures, then how much it says. */
const composite = (x: CommentRecord) =>
  x.point * 10 + Math.min(x.images.length, 3) + Math.min(x.content.length, 60) / 60;

/**
 * Comments of a shop, stylist or package (bare or empty ids do not filter), with the picture
 * and low-score filters and the two sorts ("-composite", "-created_at"; newest without one).
 */
export const evaluationRoutes: RouteModule = ({ app, db }) => {
  const catalogue = catalogueOf(db);

  app.get("/api/store/order/evaluation/list", async (req) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const id = (key: string): number | undefined => {
      const text = q.text(key);
      return text === undefined ? undefined : (idOf(text) ?? -1);
    };
    let rows = commentsOf(c, {
      storeId: id("store_id"),
      artisanId: id("artisan_id"),
      packageId: id("package_id"),
    });
    if (q.flag("has_images")) rows = rows.filter((x) => x.images.length > 0);
    if (q.flag("low_point")) rows = rows.filter((x) => x.point < lowPoint);
    if (q.text("order_by") === "-composite") {
      rows = [...rows].sort((a, b) => composite(b) - composite(a) || b.id - a.id);
    }
    const page = pageOf(rows, q);
    return withOrigin(req, ok({ ...page, results: page.results.map((x) => commentJson(c, x)) }));
  });
};
