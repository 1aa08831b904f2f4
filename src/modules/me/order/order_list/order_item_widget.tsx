/*
 * Renders one order as a card whose body is a single button that opens the details route. The
 * package block and the AI look block depend on separate fields of the item, so a card may show
 * both, one or neither. The payment button sits outside the body button, so a tap on it starts the
 * payment route without also opening the details.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { OrderPayParam, PaySource } from "../../../../entity/order/order_pay_param";
import type { OrderItem } from "../model/order_item";
import { argbCss, orderWithStatus } from "../model/order_status";
import { OrderNav } from "../order_route_args";
import { GradientButton } from "../widget/gradient_button";
import { SameStyleBlock } from "../widget/same_style_block";
import styles from "./order_list.module.css";

/** One order card: shop and status, the package or the AI look, and "去付款" while unpaid. */
export function OrderItemWidget({ item }: { item: OrderItem }) {
  // One lookup yields both the label and its colour, so the two cannot disagree; argbCss then
  // turns the colour into a CSS value.
  const [text, colour] = orderWithStatus(item.status);
  // A missing order id becomes "", the value that open tests for.
  const orderId = item.orderId ?? "";
  // With an empty id the && stops before the navigation, so the tap does nothing.
  const open = () => orderId !== "" && OrderNav.details({ order_id: orderId });
  const pkg = item.packageDetails;
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={orderId}>
      <button type="button" className={styles.cardBody} onClick={open}>
        <div className={styles.cardHead}>
          <div>
            <div className={styles.shopName}>{item.storeDetails?.name ?? ""}</div>
            <div className={styles.created}>下单时间：{item.createdAt ?? ""}</div>
          </div>
          <span className={styles.status} style={{ color: argbCss(colour) }}>
            {text}
          </span>
        </div>
        {pkg && (
          <div className={styles.pkg}>
            <img
              src={pkg.image ? pkg.image : assetUrl("assets/images/image_errow.png")}
              alt=""
              className={styles.pkgImage}
            />
            <div className={styles.pkgText}>
              <div className={styles.pkgName}>{pkg.name ?? ""}</div>
              <div>
                <span className={styles.muted}>项目总价</span>
                <span className={styles.price}>￥{item.payment ?? ""}</span>
              </div>
            </div>
          </div>
        )}
        {item.generateTaskDetails && <SameStyleBlock task={item.generateTaskDetails} />}
      </button>
      {item.status === 0 && (
        <div className={styles.payRow}>
          <GradientButton
            text="去付款"
            size="small"
            onPress={() => OrderNav.pay(new OrderPayParam(orderId, false, PaySource.order))}
          />
        </div>
      )}
    </div>
  );
}
