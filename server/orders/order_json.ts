/*
 * Turns a stored order into the snake_case objects the client reads, one shape for the full order
 * and a smaller one for a list card. Both only read the order, so an overdue one must have gone
 * through sweepExpired beforehand to show as cancelled. Amounts leave as yuan, some as numbers and
 * some as texts, and times leave as salon time.
 */
import type { BookablePackage, ServiceCategory } from "./catalogue";
import { centsNumber, centsText } from "./money";
import { type StoredOrder, secondsToPay } from "./order_store";
import { salonText } from "./salon_clock";

/**
 * Item prices are already in yuan, unlike the order's amounts, so they pass through without
 * centsNumber.
 */
const categories = (list: ServiceCategory[]) =>
  list.map((c) => ({
    category_name: c.categoryName,
    items: c.items.map((i) => ({ name: i.name, price: i.price })),
  }));

/**
 * A package without options still gives an object, with an empty data list rather than null.
 */
export function optionGroupsJson(pkg: BookablePackage) {
  return { group_type: pkg.optionGroupType, data: categories(pkg.optionGroups) };
}

export function servicesJson(list: ServiceCategory[]) {
  return categories(list);
}

/** One order as GET "/store/order" answers it. */
export function orderInfoJson(order: StoredOrder, now: number) {
  // These are the records the order was booked with, not looked up again, so a later catalogue
  // change does not rewrite an old order.
  const { pkg, shop, stylist } = order;
  // With a price of 12800, an original price of 19900 and a reduction of 500, package_discounts is
  // 71, the inner payment is the number 123 and the outer payment is the text "123.0".
  return {
    id: order.id,
    order_id: order.orderId,
    status: order.state,
    apm_time: order.apmTime,
    apm_phone_number: order.phone,
    notes: order.notes,
    use_invite_code: order.useInviteCode,
    created_at: salonText(order.createdAt),
    store_details: { id: shop.id, name: shop.name, telephone: shop.telephone, lat: shop.lat, lng: shop.lng },
    artisan_details: { id: stylist.id, name: stylist.name, invite_code: order.stylistInviteCode },
    package_details: {
      package: {
        id: pkg.id,
        name: pkg.name,
        price: centsNumber(pkg.priceCents),
        image: pkg.image,
        original_price: centsNumber(pkg.originalPriceCents),
        package_discounts: centsNumber(pkg.originalPriceCents - pkg.priceCents),
        payment: centsNumber(order.paymentCents),
      },
      service_details: servicesJson(order.services),
      option_group_services: optionGroupsJson(pkg),
    },
    expired_pay_time: secondsToPay(order, now),
    redeem_code: order.redeemCode,
    pay_type: order.payType,
    pay_time: order.payTime === undefined ? null : salonText(order.payTime),
    refund_details: order.refund
      ? { method: order.refund.method, created_at: salonText(order.refund.createdAt) }
      : null,
    invite_code_discounts: centsNumber(order.reductionCents),
    payable: centsText(order.payableCents),
    payment: centsText(order.paymentCents),
  };
}

/** One card of GET "/store/order/list". */
export function orderItemJson(order: StoredOrder) {
  const { pkg, shop } = order;
  // discounted_price is the package price before the invite reduction, while payment is what is
  // left after it. The point is rounded to a whole number, so 4.8 is sent as 5.
  return {
    order_id: order.orderId,
    store_details: { id: shop.id, name: shop.name },
    created_at: salonText(order.createdAt),
    payment: centsText(order.paymentCents),
    status: order.state,
    package_details: {
      id: pkg.id,
      name: pkg.name,
      discounted_price: centsNumber(pkg.priceCents),
      level: order.stylist.levelName,
      address: shop.address,
      image: pkg.image,
      point: Math.round(shop.point),
    },
  };
}
