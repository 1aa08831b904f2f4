/*
 * Turns the JSON of one order into a typed OrderInfo. OrderInfo.fromJson checks the three numbers
 * an order cannot do without, then hands each nested object to a small reader. These readers work
 * from the inside out: package details read categories, and categories read priced items. A nested
 * part that fails its own check becomes undefined without failing the order, so callers must
 * expect gaps.
 */
import { Json, type JsonMap } from "../../../../entity/json/json";

/** A list of readable records; absent when the value is missing or null. */
function optionalList<T>(value: unknown, read: (raw: unknown) => T | undefined): T[] | undefined {
  // Keeps "not sent" apart from "sent but empty": null gives undefined, while [] gives an empty
  // list.
  return value === undefined || value === null ? undefined : Json.list(value, read);
}

/**
 * Exists only with an id and both coordinates, so code holding a store can use its position
 * without a check.
 */
export interface OrderStoreDetails {
  id: number;
  name?: string;
  telephone?: string;
  lat: number;
  lng: number;
}

/**
 * The id is certain; the name and the invite code may be missing.
 */
export interface OrderArtisanDetails {
  id: number;
  name?: string;
  inviteCode?: string;
}

/**
 * Both pictures are optional, so having this object does not mean that there is a picture to show.
 */
export interface GenerateTaskDetails {
  userPictureUrl?: string;
  generatePictureUrl?: string;
}

/**
 * Amounts are plain numbers because readPackage fills an unreadable one with 0; a 0 here may
 * therefore mean that no amount was sent.
 */
export interface OrderPackage {
  id: number;
  name?: string;
  price: number;
  image?: string;
  originalPrice: number;
  packageDiscounts: number;
  payment: number;
}

/**
 * An item without a readable price is not built at all, so price needs no check.
 */
export interface PriceItem {
  name?: string;
  price: number;
}

/**
 * Serves both the package's services and the option groups; the two differ only in how item prices
 * are read.
 */
export interface OrderServiceDetails {
  categoryName?: string;
  items?: PriceItem[];
}

export interface OrderOptionGroupServices {
  groupType?: string;
  data?: OrderServiceDetails[];
}

export interface OrderPackageDetails {
  package?: OrderPackage;
  serviceDetails?: OrderServiceDetails[];
  optionGroupServices?: OrderOptionGroupServices;
}

/**
 * The price is text here, unlike the numeric price of PriceItem, and needs converting before any
 * arithmetic.
 */
export interface ServiceOptionsDetails {
  id: number;
  price?: string;
  name?: string;
}

export interface RefundDetails {
  method?: string;
  createdAt?: string;
}

const readStore = (raw: unknown) =>
  Json.object(raw, (m): OrderStoreDetails | undefined => {
    const id = Json.int(m.id);
    const lat = Json.real(m.lat);
    const lng = Json.real(m.lng);
    // One missing coordinate discards the whole store: id 7 with lat 1.5 but no lng gives
    // undefined, even if name and telephone were sent. The comparison is with undefined, so a
    // coordinate of 0 stays valid.
    if (id === undefined || lat === undefined || lng === undefined) return undefined;
    return { id, name: Json.text(m.name), telephone: Json.text(m.telephone), lat, lng };
  });

const readArtisan = (raw: unknown) =>
  Json.object(raw, (m): OrderArtisanDetails | undefined => {
    const id = Json.int(m.id);
    return id === undefined
      ? undefined
      : { id, name: Json.text(m.name), inviteCode: Json.text(m.invite_code) };
  });

/**
 * Requires neither field; an object with no picture addresses still gives a record, with both
 * undefined.
 */
export const readGenerateTask = (raw: unknown) =>
  Json.object(
    raw,
    (m): GenerateTaskDetails => ({
      userPictureUrl: Json.text(m.user_picture_url),
      generatePictureUrl: Json.text(m.generate_picture_url),
    }),
  );

const readPackage = (raw: unknown) =>
  Json.object(raw, (m): OrderPackage | undefined => {
    const id = Json.int(m.id);
    // Only the id is essential. A package with id 3 and no price is kept, with price 0.
    if (id === undefined) return undefined;
    return {
      id,
      name: Json.text(m.name),
      price: Json.real(m.price) ?? 0,
      image: Json.text(m.image),
      originalPrice: Json.real(m.original_price) ?? 0,
      packageDiscounts: Json.real(m.package_discounts) ?? 0,
      payment: Json.real(m.payment) ?? 0,
    };
  });

/** Items priced as reals (services) or as whole numbers (options). */
const readItem = (priceOf: (v: unknown) => number | undefined) => (raw: unknown) =>
  Json.object(raw, (m): PriceItem | undefined => {
    // The caller supplies the price reader, and a price it cannot read drops the item instead of
    // showing it as free.
    const price = priceOf(m.price);
    return price === undefined ? undefined : { name: Json.text(m.name), price };
  });

/**
 * Passes the price reader down to the items. A category has no required field, so one without a
 * name or items is still kept.
 */
const readCategory = (priceOf: (v: unknown) => number | undefined) => (raw: unknown) =>
  Json.object(
    raw,
    (m): OrderServiceDetails => ({
      categoryName: Json.text(m.category_name),
      items: optionalList(m.items, readItem(priceOf)),
    }),
  );

/**
 * Service prices go through Json.real and may have a fraction, while option prices go through
 * Json.int. Swapping the two would change which items survive: a service priced 9.5 needs
 * Json.real.
 */
const readPackageDetails = (raw: unknown) =>
  Json.object(
    raw,
    (m): OrderPackageDetails => ({
      package: readPackage(m.package),
      serviceDetails: optionalList(m.service_details, readCategory(Json.real)),
      optionGroupServices: Json.object(m.option_group_services, (g) => ({
        groupType: Json.text(g.group_type),
        data: optionalList(g.data, readCategory(Json.int)),
      })),
    }),
  );

/**
 * Requires the id but not the price, which stays text or undefined.
 */
const readServiceOption = (raw: unknown) =>
  Json.object(raw, (m): ServiceOptionsDetails | undefined => {
    const id = Json.int(m.id);
    return id === undefined ? undefined : { id, price: Json.anyText(m.price), name: Json.text(m.name) };
  });

/** One order as GET "/store/order" answers it. */
export class OrderInfo {
  /**
   * Private, so an OrderInfo comes only from fromJson and its id, status and expiredPayTime are
   * known to be present.
   */
  private constructor(
    readonly id: number,
    readonly orderId: string | undefined,
    readonly status: number,
    readonly apmTime: string | undefined,
    readonly apmPhoneNumber: string | undefined,
    readonly notes: string | undefined,
    readonly useInviteCode: boolean | undefined,
    readonly createdAt: string | undefined,
    readonly storeDetails: OrderStoreDetails | undefined,
    readonly artisanDetails: OrderArtisanDetails | undefined,
    readonly generateTaskDetails: GenerateTaskDetails | undefined,
    readonly packageDetails: OrderPackageDetails | undefined,
    /** Seconds left to pay; 0 when no deadline runs. */
    readonly expiredPayTime: number,
    readonly redeemCode: string,
    readonly payType: string,
    readonly payTime: string | undefined,
    readonly refundDetails: RefundDetails | undefined,
    readonly inviteCodeDiscounts: number,
    readonly payable: string | undefined,
    readonly payment: string | undefined,
    readonly serviceOptionsDetails: ServiceOptionsDetails[] | undefined,
  ) {}

  /** Undefined when "id", "status" or "expired_pay_time" is not a whole number. */
  static fromJson(raw: unknown): OrderInfo | undefined {
    const m: JsonMap | undefined = Json.map(raw);
    if (!m) return undefined;
    const id = Json.int(m.id);
    const status = Json.int(m.status);
    const expired = Json.int(m.expired_pay_time);
    // Tests for undefined, not for a falsy value, because 0 is valid: an expired_pay_time of 0 is
    // an order with no deadline running.
    if (id === undefined || status === undefined || expired === undefined) return undefined;
    // The arguments are matched by position, and many neighbours share a type. Swapping apm_time
    // and apm_phone_number would still compile, so a new field must take the same place here and
    // in the constructor. Missing redeem_code and pay_type become "" and a missing invite discount
    // 0; the other optional fields stay undefined.
    return new OrderInfo(
      id,
      Json.text(m.order_id),
      status,
      Json.text(m.apm_time),
      Json.text(m.apm_phone_number),
      Json.text(m.notes),
      Json.bool(m.use_invite_code),
      Json.text(m.created_at),
      readStore(m.store_details),
      readArtisan(m.artisan_details),
      readGenerateTask(m.generate_task_details),
      readPackageDetails(m.package_details),
      expired,
      Json.text(m.redeem_code) ?? "",
      Json.text(m.pay_type) ?? "",
      Json.text(m.pay_time),
      Json.object(m.refund_details, (r) => ({
        method: Json.anyText(r.method),
        createdAt: Json.text(r.created_at),
      })),
      Json.real(m.invite_code_discounts) ?? 0,
      Json.anyText(m.payable),
      Json.anyText(m.payment),
      optionalList(m.service_options_details, readServiceOption),
    );
  }
}
