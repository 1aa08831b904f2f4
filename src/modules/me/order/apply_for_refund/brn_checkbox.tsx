import type { ReactNode } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import styles from "./apply_for_refund_page.module.css";

/**
 * A check-box row that shows the page's chosen flag: a tap reports the row and the mark it
 * asks for, and the mark changes only when the page's flag does, so the screen never shows a
 * choice the page does not hold.
 */
export function BrnCheckbox({
  index,
  isSelected,
  onValueChangedAtIndex,
  children,
}: {
  index: number;
  isSelected: boolean;
  onValueChangedAtIndex: (index: number, selected: boolean) => void;
  children: ReactNode;
}) {
  return (
    <BrnRadioCore isSelected={isSelected} onRadioItemClick={() => onValueChangedAtIndex(index, !isSelected)}>
      {children}
    </BrnRadioCore>
  );
}

/** Draws a row: its label, then the chosen or unchosen mark; the whole row takes the tap. */
export function BrnRadioCore({
  isSelected,
  onRadioItemClick,
  children,
}: {
  isSelected: boolean;
  onRadioItemClick: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn tick box; the button carries the checkbox role and state
    <button
      type="button"
      className={styles.radio}
      role="checkbox"
      aria-checked={isSelected}
      onClick={onRadioItemClick}
    >
      {children}
      <img
        src={assetUrl(
          isSelected ? "assets/images/shop/order_check_s.png" : "assets/images/shop/order_check_n.png",
        )}
        alt=""
        className={styles.mark}
      />
    </button>
  );
}
