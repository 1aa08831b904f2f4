import { idOf } from "../catalogue/store";
import type { ParsedForm } from "../form";
import { parseCents } from "./money";
import type { OrderBook } from "./order_book";
import { type OrderRefusal, slotRefusals } from "./order_refusal";
import { newOrderNumber, OrderState, type StoredOrder } from "./order_store";
import { slotProblem } from "./salon_clock";

export type { OrderRefusal } from "./order_refusal";

/**
 * Reads a booking form into a new unpaid order of the user (not yet in the book), or the
 * refusal: the package and stylist by their decimal ids, a phone, a slot within the booking
 * days, notes of at most 500 characters, an invite code checked for that stylist, and the
 * amounts the client shows, which must be the order's exact ones.
 */
export function readNewOrder(form: ParsedForm, book: OrderBook, userId: number): StoredOrder | OrderRefusal {
  const pkg = book.catalogue.package(idOf(form.text("package")) ?? -1);
  if (!pkg) return { code: 4041, msg: "项目不存在" };
  const shop = book.catalogue.shop(pkg.shopId);
  const stylistId = idOf(form.text("artisan")) ?? -1;
  const stylist = pkg.stylistIds.includes(stylistId) ? book.catalogue.stylist(stylistId) : undefined;
  if (!shop || !stylist) return { code: 4042, msg: "请选择发型师" };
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
  const payableCents = pkg.priceCents;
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
    pkg,
    services: pkg.services,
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
