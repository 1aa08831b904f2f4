/*
 * Turns the raw order list answer into typed cards and pages. OrderBase.fromJson reads the page
 * numbers and hands the results to readItem, which reads the nested shop, package and task parts
 * of one card. A nested part that lacks a required number becomes undefined by itself, while a
 * card without a status does not read at all.
 */
import { Json } from "../../../../entity/json/json";
import { type GenerateTaskDetails, readGenerateTask } from "./order_info";

/** The shop of an order card. */
export interface OrderItemStore {
  id: number;
  name?: string;
}

/** The package of an order card. */
export interface OrderItemPackage {
  id: number;
  name?: string;
  discountedPrice: number;
  level?: string;
  address?: string;
  image?: string;
  point: number;
}

/** One card of the order list. */
export interface OrderItem {
  orderId?: string;
  storeDetails?: OrderItemStore;
  createdAt?: string;
  payment?: string;
  status: number;
  packageDetails?: OrderItemPackage;
  generateTaskDetails?: GenerateTaskDetails;
}

function readItem(raw: unknown): OrderItem | undefined {
  return Json.object(raw, (m) => {
    const status = Json.int(m.status);
    // Status is the one field a card cannot do without; the others may be absent and leave the
    // card standing.
    if (status === undefined) return undefined;
    return {
      orderId: Json.anyText(m.order_id),
      storeDetails: Json.object(m.store_details, (s) => {
        const id = Json.int(s.id);
        // A shop needs only its id here, so one without a name is kept.
        return id === undefined ? undefined : { id, name: Json.text(s.name) };
      }),
      createdAt: Json.text(m.created_at),
      payment: Json.anyText(m.payment),
      status,
      packageDetails: Json.object(m.package_details, (p) => {
        const id = Json.int(p.id);
        const discountedPrice = Json.real(p.discounted_price);
        const point = Json.int(p.point);
        // One missing number drops the package but not the card. The test is against undefined, so
        // a price or point of 0 is kept.
        if (id === undefined || discountedPrice === undefined || point === undefined) return undefined;
        return {
          id,
          name: Json.text(p.name),
          discountedPrice,
          level: Json.text(p.level),
          address: Json.text(p.address),
          image: Json.text(p.image),
          point,
        };
      }),
      generateTaskDetails: readGenerateTask(m.generate_task_details),
    };
  });
}

/** One page of the order list. */
export class OrderBase {
  /**
   * Private, so that a page is built only through fromJson, after its three numbers are checked.
   */
  private constructor(
    readonly count: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly results: OrderItem[],
  ) {}

  /** Undefined without the three page numbers; results default to an empty list. */
  static fromJson(raw: unknown): OrderBase | undefined {
    return Json.object(raw, (m) => {
      const count = Json.int(m.count);
      const totalPages = Json.int(m.total_pages);
      const currentPage = Json.int(m.current_page);
      if (count === undefined || totalPages === undefined || currentPage === undefined) return undefined;
      return new OrderBase(count, totalPages, currentPage, Json.list(m.results, readItem));
    });
  }

  /**
   * Page 1 of 3 gives false and page 3 of 3 gives true. The test is plain equality, so it relies
   * on current_page being counted up to total_pages.
   */
  get isLastPage(): boolean {
    return this.currentPage === this.totalPages;
  }
}
