import { Money } from "../../../../entity/order/money";
import styles from "../ai_appointment.module.css";
import type { ServiceData, ServiceItem } from "../model/service_data";

/**
 * One category's items: a tap on the chosen item clears the category, a tap on another moves
 * the category's choice to it. An item counts as chosen when its id is among the chosen items.
 */
export function OrderOPtionsWidget({
  category,
  chosen,
  onChanged,
}: {
  category: ServiceData;
  chosen: readonly ServiceItem[];
  onChanged: (category: ServiceData) => void;
}) {
  return (
    <div className={styles.category} data-testid="ai-category">
      <div className={styles.title}>{category.categoryName ?? ""}</div>
      <div className={styles.items}>
        {category.items.map((item) => {
          const on = chosen.some((c) => c.id === item.id);
          return (
            <button
              key={item.id}
              type="button"
              className={styles.item}
              aria-pressed={on}
              onClick={() => {
                category.chosen = on ? [] : [item];
                onChanged(category);
              }}
            >
              <span>{item.name}</span>
              <span>￥{Money.text(Money.cents(item.price))}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
