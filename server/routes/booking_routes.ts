/*
 * Answers two requests of a signed-in user: what the booking page of one package shows, and
 * whether a stylist's invite code is valid. Both read the catalogue through the one order book
 * built when the routes are registered. The check also has a lasting effect: it stores an accepted
 * code with its reduction in the book's tables, keyed by user and stylist.
 */
import { withOrigin } from "../catalogue/origin";
import { idOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { requestQuota } from "../limits/request_quota";
import { centsNumber } from "../orders/money";
import { orderBook } from "../orders/order_book";
import { optionGroupsJson, servicesJson } from "../orders/order_json";
import { queryText } from "./query_text";

/** The booking detail of a package and the stylists' invite-code check. */
export const bookingRoutes: RouteModule = (ctx) => {
  const { app, db, users } = ctx;
  const book = orderBook(ctx);
  // Invite codes: 10 checks a minute per account, 30 per client address.
  const checkQuota = requestQuota(db, "invite_check", { perAccount: 10, perAddress: 30, windowMs: 60_000 });

  app.get("/api/store/package/appointment/details", async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    // When idOf finds no id in the query, the lookup runs with -1, so a missing package_id meets
    // the same check below as an unknown one.
    const pkg = book.catalogue.package(idOf(queryText(req.query, "package_id")) ?? -1);
    const shop = pkg && book.catalogue.shop(pkg.shopId);
    if (!pkg || !shop) return reply.code(400).send(fail(4041, "项目不存在"));
    // Ids without a stylist record are dropped and the rest keep the package's order, so
    // artisan_list may be shorter than stylistIds.
    const stylists = pkg.stylistIds.map((id) => book.catalogue.stylist(id)).filter((s) => s !== undefined);
    return withOrigin(
      req,
      ok({
        store_details: {
          id: shop.id,
          name: shop.name,
          point: shop.point,
          package_count: shop.packageCount,
          address: shop.address,
          image_url: shop.imageUrl,
          served: shop.served,
        },
        artisan_list: stylists.map((s) => ({
          id: s.id,
          name: s.name,
          avatar_image_url: s.avatarUrl,
          level_name: s.levelName,
        })),
        service_details: {
          package: {
            id: pkg.id,
            name: pkg.name,
            image: pkg.image,
            price: centsNumber(pkg.priceCents),
            original_price: centsNumber(pkg.originalPriceCents),
          },
          service_details: servicesJson(pkg.services),
          option_group_services: optionGroupsJson(pkg),
        },
      }),
    );
  });

  app.post("/api/store/artisan/invite_code/check", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    // Asked before the form is read, so a refused request costs neither body parsing nor a code
    // lookup. A result above 0 means refused.
    if ((await checkQuota(req, user.id)) > 0) {
      return reply.code(429).send(fail(429, "推荐码校验过于频繁，请稍后再试"));
    }
    const form = await readForm(req);
    const stylistId = idOf(form.text("artisan_id")) ?? -1;
    // Spaces around the code and its letter case don't matter: " ab12 " is looked up as "AB12".
    const code = form.text("invite_code").trim().toUpperCase();
    const reductionCents = book.catalogue.inviteReduction(stylistId, code);
    // Comparing with undefined lets a reduction of 0 cents still count as valid. A wrong code is a
    // normal answer, not an error, and leaves a code accepted earlier for this user and stylist in
    // place.
    if (reductionCents === undefined) return ok({ is_valid: false });
    // The reduction belongs to this stylist: an order with another stylist gets none.
    book.tables().acceptedCodes.set(`${user.id}:${stylistId}`, { code, reductionCents });
    return ok({ is_valid: true, reduction: centsNumber(reductionCents) });
  });
};
