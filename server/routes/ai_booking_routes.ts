/*
 * Serves two reads for signed-in users that prepare the order of a generated look: the detail of
 * one shop with the account's look and the shop's stylists, and one stylist's priced menu. Both
 * turn query ids into catalogue entries and answer 400 with their own envelope code when an entry
 * is not found.
 */
import type { FastifyRequest } from "fastify";
import { doneLookOf } from "../ai/done_looks";
import { requestOrigin, withOrigin } from "../catalogue/origin";
import { artisansOfShop, catalogueOf, idOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { perMinute } from "../http/per_minute";
import { aiMenuOf } from "../orders/ai_menu";
import { centsNumber } from "../orders/money";
import { orderBook } from "../orders/order_book";
import { queryText } from "./query_text";

/** A picture path on this server as the address the client reached it by. */
export function absolute(req: FastifyRequest, path: string): string {
  // Only a path that starts with a slash gets the request's origin in front; a full address passes
  // through unchanged.
  return path.startsWith("/") ? requestOrigin(req) + path : path;
}

/** The booking detail of a generated look at one shop, and a stylist's service menu. */
export const aiBookingRoutes: RouteModule = (ctx) => {
  const { app, db, users } = ctx;
  const book = orderBook(ctx);
  const catalogue = catalogueOf(db);

  // Task ids run in order: guesses are held to a pace, and answer only the account's own looks.
  app.get("/api/store/apm/store/detail", perMinute(120), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const shop = book.catalogue.shop(idOf(queryText(req.query, "store_id")) ?? -1);
    const taskId = idOf(queryText(req.query, "task_id"));
    // The look is searched by account and task id together, so another account's task ends in the
    // same 4043 as an unknown one.
    const look = taskId === undefined ? undefined : doneLookOf(db, user.id, taskId);
    if (!shop) return reply.code(400).send(fail(4041, "店铺不存在"));
    if (!look) return reply.code(400).send(fail(4043, "发型效果不存在"));
    // The shop's artisans are matched to the order book's stylists, and those without an entry
    // there are left out of the list.
    const stylists = artisansOfShop(catalogue(), shop.id)
      .map((a) => book.catalogue.stylist(a.id))
      .filter((s) => s !== undefined);
    return withOrigin(
      req,
      ok({
        store_details: {
          id: shop.id,
          name: shop.name,
          address: shop.address,
          image_url: shop.imageUrl,
          package_count: shop.packageCount,
          completed_order_count: shop.served,
          point: shop.point,
          served: shop.served,
        },
        task_details: {
          user_picture_url: absolute(req, look.userPictureUrl),
          generate_picture_url: absolute(req, look.generatePictureUrl),
        },
        artisan_list: stylists.map((s) => ({
          id: s.id,
          name: s.name,
          avatar_image_url: s.avatarUrl,
          level_name: s.levelName,
        })),
      }),
    );
  });

  app.get("/api/store/artisan/service_details", perMinute(240), async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    // An unreadable id becomes -1, so it takes the same path as an unknown stylist and needs no
    // check of its own.
    const stylist = book.catalogue.stylist(idOf(queryText(req.query, "artisan_id")) ?? -1);
    if (!stylist) return reply.code(400).send(fail(4042, "发型师不存在"));
    // Prices are held in cents and leave through centsNumber; the item ids are what an order sends
    // back as service_options.
    return ok(
      aiMenuOf(stylist).map((c) => ({
        category_name: c.categoryName,
        service: c.items.map((i) => ({ name: i.name, price: centsNumber(i.priceCents), id: i.id })),
      })),
    );
  });
};
