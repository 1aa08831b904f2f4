import { doneLookOf } from "../ai/done_looks";
import { idOf } from "../catalogue/store";
import type { Db } from "../db";
import type { ParsedForm } from "../form";
import { aiMenuOf, type MenuCategory } from "./ai_menu";
import type { ServiceCategory } from "./catalogue";
import { parseCents } from "./money";
import type { OrderBook } from "./order_book";
import { type OrderRefusal, slotRefusals } from "./order_refusal";
import { newOrderNumber, OrderState, type StoredOrder } from "./order_store";
import { slotProblem } from "./salon_clock";

/** The name an order of a generated look carries in place of a package's. */
export const aiLookName = "同款造型";

/** The items of `menu` named by `ids`, grouped by category in menu order; undefined when one is not on it. */
function chosenItems(menu: MenuCategory[], ids: number[]): ServiceCategory[] | undefined {
  const known = new Set(menu.flatMap((c) => c.items.map((i) => i.id)));
  if (ids.some((id) => !known.has(id))) return undefined;
  const wanted = new Set(ids);
  return menu
    .map((c) => ({
      categoryName: c.categoryName,
      items: c.items
        .filter((i) => wanted.has(i.id))
        .map((i) => ({ name: i.name, price: i.priceCents / 100 })),
    }))
    .filter((c) => c.items.length > 0);
}

/**
 * Reads the booking of a generated look: the account's own finished task, a stylist, at most
 * one item per category of that stylist's menu, a phone, a slot, notes and an invite code.
 * The sum is the server's own, from the chosen items; a client that shows another is refused.
 */
export function readNewAiOrder(
  form: ParsedForm,
  book: OrderBook,
  db: Db,
  userId: number,
  /** How the client reaches this server, for the look's picture address. */
  origin: string,
): StoredOrder | OrderRefusal {
  const taskId = idOf(form.text("generate_task"));
  const look = taskId === undefined ? undefined : doneLookOf(db, userId, taskId);
  if (!look) return { code: 4043, msg: "发型效果不存在" };
  const stylist = book.catalogue.stylist(idOf(form.text("artisan")) ?? -1);
  const shop = stylist && book.catalogue.shop(stylist.shopId);
  if (!shop || !stylist) return { code: 4042, msg: "请选择发型师" };
  const ids = (form.fields.get("service_options") ?? []).map((t) => idOf(t));
  if (ids.length === 0) return { code: 4044, msg: "请至少选择一个项目" };
  if (ids.some((id) => id === undefined)) return { code: 4045, msg: "项目不存在" };
  const unique = [...new Set(ids as number[])];
  const menu = aiMenuOf(stylist);
  const services = chosenItems(menu, unique);
  if (!services) return { code: 4045, msg: "项目不存在" };
  if (services.some((c) => c.items.length > 1)) return { code: 4046, msg: "每类项目只能选择一项" };
  const phone = form.text("apm_phone_number");
  if (!/^1\d{10}$/.test(phone)) return { code: 4003, msg: "请输入11位预约人电话" };
  const apmTime = form.text("apm_time");
  const now = book.now();
  const problem = slotProblem(apmTime, now);
  if (problem) return slotRefusals[problem];
  const notes = form.text("notes");
  if ([...notes].length > 500) return { code: 4006, msg: "备注最多500字" };

  const useInviteCode = form.text("use_invite_code") === "true";
  const tables = book.tables();
  const accepted = useInviteCode ? tables.acceptedCodes.get(`${userId}:${stylist.id}`) : undefined;
  if (useInviteCode && !accepted) return { code: 4007, msg: "推荐码与所选发型师不符，请重新选择" };
  const reductionCents = accepted?.reductionCents ?? 0;
  const payableCents = services.reduce(
    (sum, c) => sum + c.items.reduce((s, i) => s + Math.round(i.price * 100), 0),
    0,
  );
  const paymentCents = payableCents - reductionCents;
  if (paymentCents < 0) return { code: 4008, msg: "优惠金额超过项目价格" };
  if (
    parseCents(form.text("payable")) !== payableCents ||
    parseCents(form.text("payment")) !== paymentCents
  ) {
    return { code: 4010, msg: "订单金额有误，请刷新后重试" };
  }

  const id = tables.nextId++;
  return {
    id,
    orderId: newOrderNumber(now, id),
    userId,
    state: OrderState.unpaid,
    apmTime,
    phone,
    notes,
    useInviteCode: accepted !== undefined,
    createdAt: now,
    shop,
    stylist,
    stylistInviteCode: accepted?.code ?? "",
    pkg: {
      id: 0,
      shopId: shop.id,
      name: aiLookName,
      image: look.generatePictureUrl.startsWith("/")
        ? origin + look.generatePictureUrl
        : look.generatePictureUrl,
      priceCents: payableCents,
      originalPriceCents: payableCents,
      stylistIds: [stylist.id],
      services,
      optionGroupType: "",
      optionGroups: [],
    },
    services,
    payableCents,
    reductionCents,
    paymentCents,
    payDeadline: now + tables.payWindowMs,
    redeemCode: "",
    payType: "",
    payTime: undefined,
    cancelReason: "",
    refund: undefined,
  };
}
