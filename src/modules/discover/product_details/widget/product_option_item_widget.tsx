/*
 * Draws the services of a package in two forms: one service as a plain row, or a titled group with
 * a row for each of its services. Both take their price text from one helper, so the amount reads
 * the same in either form.
 */
import type { OptionGroups, Services } from "../../api/product/product_info_item";
import { decimalPrice } from "../../craftsman_info/craftsman_texts";
import styles from "./product_blocks.module.css";

/**
 * A missing price gives an empty string and not 0; a real price of 0 still goes through
 * decimalPrice.
 */
const priceOf = (s: Services) => (s.price === undefined ? "" : decimalPrice(s.price));

/** One service of the package: its name and price. */
export function ProductOptionItemWidget({ service }: { service: Services }) {
  return (
    <div className={styles.option} data-testid="product-service">
      <span className={styles.optionName}>{service.name ?? ""}</span>
      <span>{priceOf(service)}元 </span>
    </div>
  );
}

/** One option group: its name between two fading lines, then its services as "1份 | price元". */
export function ProductOptionGroupItemWidget({ group }: { group: OptionGroups }) {
  // A service whose id is missing, 0 or empty is keyed by its position, such as "s0" for the first
  // row; the letter keeps that key apart from a numeric id.
  return (
    <div className={styles.group} data-testid="product-option-group">
      <div className={styles.groupTitle}>
        <span className={styles.fadeLeft} />
        <span>{group.name ?? ""}</span>
        <span className={styles.fadeRight} />
      </div>
      {(group.services ?? []).map((s, i) => (
        <div key={s.id || `s${i}`} className={styles.option}>
          <span className={styles.optionName}>{s.name ?? ""}</span>
          <span>
            1份 <small> | </small>
            {priceOf(s)}元{" "}
          </span>
        </div>
      ))}
    </div>
  );
}
