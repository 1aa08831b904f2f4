import { css } from "../../../../basic/hex_to_color";
/** The states of an order; the index is the number the server gives. */
export enum OrderStatus {
  unpaid = 0,
  paid = 1,
  cancelled = 2,
  completed = 3,
  refunding = 4,
  refunded = 5,
  evaluated = 6,
  all = 7,
}

const labels = ["待付款", "待服务", "已取消", "待评价", "退款中", "已退款", "已评价", "全部"];

export const OrderStatusText = {
  /** The tab title of a status ("" for an unknown one). */
  label(status: OrderStatus): string {
    return labels[status] ?? "";
  },
  /** The "status" query of a tab: the number as text, "" for every order. */
  query(status: OrderStatus): string {
    if (status === OrderStatus.all) return "";
    return status >= 0 && status <= 6 ? String(status) : "";
  },
  /** "OrderStatus." and the value's name. */
  name(status: OrderStatus): string {
    return `OrderStatus.${OrderStatus[status]}`;
  },
};

const blue = 0xff0097ff;
const orange = 0xfffe6449;

/** The status text and its colour (ARGB): only "待服务" has its own colour. */
export function orderWithStatus(status: number): [string, number] {
  const text = Number.isInteger(status) && status >= 0 && status <= 6 ? labels[status] : "";
  return [text, status === 1 ? orange : blue];
}

/** A colour of `orderWithStatus` as CSS. */
export function argbCss(argb: number): string {
  return css(argb);
}
