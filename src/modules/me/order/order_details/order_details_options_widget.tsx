/*
 * Draws the price block of an order: services by category, option groups, extra service options,
 * discounts and the total. Every amount is shown as the caller or the order gives it; nothing is
 * added up here, so the total is the payment text and not a sum of the rows. Rows made from named
 * entries take their list keys from those names through withKeys.
 */
import { withKeys } from "../../../../comm/utils/list_keys";
import { Money } from "../../../../entity/order/money";
import type {
  OrderOptionGroupServices,
  OrderPackageDetails,
  ServiceOptionsDetails,
} from "../model/order_info";
import { RmbIcon } from "../widget/rmb_icon";
import styles from "./order_details_page.module.css";

/**
 * The amount is finished text without a currency sign, which the row adds. A heavy row also gets a
 * leading "-", so discounts are passed in as positive numbers: 5 shows as a deduction of 5.
 */
function PriceRow({ label, amount, heavy = false }: { label: string; amount: string; heavy?: boolean }) {
  return (
    <div className={styles.priceRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={heavy ? styles.priceHeavy : styles.pricePlain}>
        {heavy && "-"}
        <RmbIcon />
        {amount}
      </span>
    </div>
  );
}

/** The package's option groups under their heading; nothing when it has none. */
export function AppointmentSkuOptionGroupItemWidget({ groups }: { groups: OrderOptionGroupServices }) {
  const data = groups.data ?? [];
  // Leaves out the heading too, so it never stands above an empty list. Below, the items of all
  // groups are joined into one run: groups of 2 and 3 items give 5 rows under a single heading.
  if (data.length === 0) return null;
  return (
    <div>
      <div className={styles.groupHeading}>
        <i className={styles.fadeIn} />
        <span>{groups.groupType ?? ""}</span>
        <i className={styles.fadeOut} />
      </div>
      {withKeys(
        data.flatMap((group) => group.items ?? []),
        (i) => i.name ?? "",
      ).map(([key, item]) => (
        <div className={styles.optionRow} key={key}>
          <span className={styles.optionName}>{item.name ?? ""}</span>
          <span>
            <b>1份 </b>
            <small> | </small>
            <b className={styles.optionPrice}>{item.price}元 </b>
          </span>
        </div>
      ))}
    </div>
  );
}

/** "服务项目": the package's services, options, discounts and the total paid. */
export function OrderDetailsOptionsWidget({
  packageDetails,
  serviceOptions,
  payment,
  inviteCodeDiscount,
}: {
  /**
   * May be undefined; the services, option groups and package discount are then left out, while
   * the total still shows.
   */
  packageDetails: OrderPackageDetails | undefined;
  serviceOptions: ServiceOptionsDetails[];
  /**
   * Shown unchanged behind the currency icon, so it must already be formatted.
   */
  payment: string;
  /**
   * 0 means that no invite code discount applies and hides its row.
   */
  inviteCodeDiscount: number;
}) {
  // A missing package or package price counts as 0, which hides the discount row below.
  const discount = packageDetails?.package?.packageDiscounts ?? 0;
  return (
    <div className={`${styles.card} ${styles.cardInner}`} data-testid="order-options">
      <div className={styles.blockTitle}>服务项目</div>
      {withKeys(packageDetails?.serviceDetails ?? [], (c) => c.categoryName ?? "").map(([key, category]) => (
        <div key={key}>
          <div className={styles.category}>{category.categoryName ?? ""}</div>
          {withKeys(category.items ?? [], (i) => i.name ?? "").map(([itemKey, item]) => (
            <PriceRow key={itemKey} label={item.name ?? ""} amount={Money.yuanText(item.price)} />
          ))}
        </div>
      ))}
      {packageDetails?.optionGroupServices && (
        <AppointmentSkuOptionGroupItemWidget groups={packageDetails.optionGroupServices} />
      )}
      {serviceOptions.map((option) => (
        <PriceRow key={option.id} label={option.name ?? ""} amount={option.price ?? ""} />
      ))}
      {discount !== 0 && <PriceRow label="项目优惠" amount={Money.yuanText(discount)} heavy />}
      {inviteCodeDiscount !== 0 && (
        <PriceRow label="推荐码优惠" amount={Money.yuanText(inviteCodeDiscount)} heavy />
      )}
      <div className={styles.thinLine} />
      <div className={styles.total}>
        合计:
        <span className={styles.totalAmount}>
          <RmbIcon />
          {payment}
        </span>
      </div>
    </div>
  );
}
