import { commentJson } from "../catalogue/answers";
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import { catalogueOf, commentsOf, idOf, nextCatalogueId } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import type { CommentRecord } from "../fixtures/shops/records";
import { readForm } from "../form";
import { OrderState } from "../orders/order_store";
import { salonText } from "../orders/salon_clock";
import { ownOrders, wrongState } from "./order_route_helpers";
import { ownUpload, pictureNotFound } from "./upload";

/** Scores below this count as low. */
const lowPoint = 3;

/** What a posted comment may hold. */
export const commentRules = { maxCharacters: 500, maxPictures: 9 };

/** Requests one client address may make to the single-comment look-up per minute. */
const lookUpsPerMinute = 120;

/** A comment's weight in the default order: its score, then pictures, then how much it says. */
const composite = (x: CommentRecord) =>
  x.point * 10 + Math.min(x.images.length, 3) + Math.min(x.content.length, 60) / 60;

const graphemes = new Intl.Segmenter("zh", { granularity: "grapheme" });
const characterCount = (text: string) => [...graphemes.segment(text)].length;

/** A score of half steps from 0.5 to 5, written as "4.5" or "5.0" (or "5"). */
function readPoint(text: string): number | undefined {
  if (!/^\d(\.\d)?$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 0.5 && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
}

const refused = (code: number, msg: string) => ({ status: 400, body: fail(code, msg) });

/**
 * Comments of a shop, stylist or package (bare or empty ids do not filter; all three present
 * and empty: the signed-in account's own), with the picture and low-score filters and the two
 * sorts ("-composite", "-created_at"; newest without one); one comment by id; and the post of
 * a comment on the account's own completed order, once, which moves the order to evaluated.
 */
export const evaluationRoutes: RouteModule = (ctx) => {
  const { app, db, users } = ctx;
  const catalogue = catalogueOf(db);
  const ownOrder = ownOrders(ctx);

  app.get("/api/store/order/evaluation/list", async (req, reply) => {
    const c = catalogue();
    const q = new RawQuery(req.url);
    const id = (key: string): number | undefined => {
      const text = q.text(key);
      return text === undefined ? undefined : (idOf(text) ?? -1);
    };
    const keys = ["store_id", "artisan_id", "package_id"];
    const mine = keys.every((k) => q.raw(k) === "");
    let rows: CommentRecord[];
    if (mine) {
      const user = users.require(req, reply);
      if (!user) return reply;
      rows = commentsOf(c, {}).filter((x) => x.accountId === user.id);
    } else {
      rows = commentsOf(c, {
        storeId: id("store_id"),
        artisanId: id("artisan_id"),
        packageId: id("package_id"),
      });
    }
    if (q.flag("has_images")) rows = rows.filter((x) => x.images.length > 0);
    if (q.flag("low_point")) rows = rows.filter((x) => x.point < lowPoint);
    if (q.text("order_by") === "-composite") {
      rows = [...rows].sort((a, b) => composite(b) - composite(a) || b.id - a.id);
    }
    const page = pageOf(rows, q);
    return withOrigin(req, ok({ ...page, results: page.results.map((x) => commentJson(c, x)) }));
  });

  app.get(
    "/api/store/order/evaluation",
    { config: { rateLimit: { max: lookUpsPerMinute, timeWindow: 60_000 } } },
    async (req, reply) => {
      const c = catalogue();
      const id = idOf(new RawQuery(req.url).raw("id"));
      const found = id === undefined ? undefined : c.comments.find((x) => x.id === id);
      if (!found) return reply.code(400).send(fail(4044, "评价不存在"));
      return withOrigin(req, ok(commentJson(c, found)));
    },
  );

  app.post("/api/store/order/evaluation", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const order = ownOrder(user, form.text("order_id"), reply);
    if (!order) return reply;
    if (order.state !== OrderState.completed) return wrongState(reply, "该订单当前不可评价");
    const c = catalogue();
    const checked = (() => {
      const point = readPoint(form.text("point"));
      if (point === undefined) return refused(4001, "评分需在0.5到5分之间");
      const content = form.text("content");
      if (characterCount(content) > commentRules.maxCharacters)
        return refused(4002, `评价内容最多${commentRules.maxCharacters}字`);
      const ids = form.fields.get("images") ?? [];
      if (ids.length > commentRules.maxPictures)
        return refused(4003, `最多上传${commentRules.maxPictures}张图片`);
      const files = ids.map((text) => ownUpload(db, user.id, text));
      if (files.some((f) => f === undefined)) return { status: 400, body: pictureNotFound };
      const anonymous = form.text("is_anonymous");
      if (anonymous !== "true" && anonymous !== "false") return refused(4005, "匿名参数不正确");
      return { point, content, files, anonymous: anonymous === "true" };
    })();
    if ("status" in checked) return reply.code(checked.status).send(checked.body);
    const now = salonText(Date.now());
    const comment: CommentRecord = {
      id: nextCatalogueId(c),
      storeId: order.shop.id,
      artisanId: order.stylist.id,
      packageId: order.pkg.id,
      orderId: order.id,
      accountId: user.id,
      user: { id: user.id, nickName: user.nickname, avatar: user.avatar },
      content: checked.content,
      point: checked.point,
      images: checked.files.map((f) => ({
        id: f?.id ?? 0,
        url: f?.url ?? "",
        fileType: "evaluation",
        uploadedAt: now,
      })),
      isAnonymous: checked.anonymous,
      createdAt: now,
    };
    c.comments.push(comment);
    order.state = OrderState.evaluated;
    return ok({ id: comment.id }, "评价成功");
  });
};
