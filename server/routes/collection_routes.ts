/*
 * Lets a signed-in account mark and unmark shops, stylists and packages, and lists its marks page
 * by page. Marking and unmarking share one handler, which checks the kind and the item before it
 * touches the favourites. The list stores only ids, so each card is built from the current
 * catalogue when it is asked for.
 */
import { artisanListItemJson, productItemJson, shopListItemJson } from "../catalogue/answers";
import { type CollectKind, collectKinds, Favourites } from "../catalogue/favourites";
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import { artisanById, catalogueOf, idOf, packageById, shopById } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import type { Catalogue } from "../fixtures/shops/records";
import { readForm } from "../form";

const isKind = (text: string): text is CollectKind => (collectKinds as readonly string[]).includes(text);

/** The marked item as its list card shows it; undefined when it is not in the catalogue. */
function contentObject(c: Catalogue, kind: CollectKind, id: number): unknown {
  // Shop and stylist cards take a fixed 0 as their last argument, as no position of the caller is
  // used here. Kinds without a case fall to the default and have no card.
  switch (kind) {
    case "store": {
      const shop = shopById(c, id);
      return shop && shopListItemJson(c, shop, 0);
    }
    case "artisan": {
      const a = artisanById(c, id);
      return a && artisanListItemJson(c, a, 0);
    }
    case "package": {
      const p = packageById(c, id);
      return p && productItemJson(c, p);
    }
    default:
      return undefined;
  }
}

/** The signed-in account's favourite shops, stylists and packages. */
export const collectionRoutes: RouteModule = ({ app, db, users }) => {
  const catalogue = catalogueOf(db);
  const favourites = new Favourites(db);

  // Registers one post route; `marked` decides between adding and removing, and picks the message.
  const change = (path: string, marked: boolean) =>
    app.post(path, async (req, reply) => {
      const user = users.require(req, reply);
      if (!user) return reply;
      const form = await readForm(req);
      const kind = form.text("collection_type");
      const id = idOf(form.text("id"));
      // "ai_task" is a valid kind for the list below, but it cannot be marked or unmarked through
      // these routes.
      if (!isKind(kind) || kind === "ai_task") return fail(0, "收藏类型错误");
      if (id === undefined || contentObject(catalogue(), kind, id) === undefined)
        return fail(0, "收藏的内容不存在");
      if (marked) favourites.add(user.id, kind, id);
      else favourites.remove(user.id, kind, id);
      return ok(null, marked ? "收藏成功" : "取消收藏");
    });
  change("/api/client/collection", true);
  change("/api/client/collection/delete", false);

  app.get("/api/client/collection/list", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const q = new RawQuery(req.url);
    const kind = q.text("collection_type") ?? "";
    if (!isKind(kind)) return fail(0, "收藏类型错误");
    const c = catalogue();
    const page = pageOf(favourites.of(user.id, kind), q);
    // Paging runs over the marks before the cards are looked up. A mark whose item has left the
    // catalogue therefore keeps its row, with a null content_object, and the counts still agree
    // with the rows.
    return withOrigin(
      req,
      ok({
        ...page,
        results: page.results.map((f) => ({
          id: f.id,
          content_object: contentObject(c, kind, f.objectId) ?? null,
        })),
      }),
    );
  });
};
