import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import styles from "./apply_for_refund_page.module.css";

/**
 * A check-box row: it flips its own mark on a tap and reports the row and its new mark; a
 * new chosen flag from the page replaces its own mark.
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
  const [given, setGiven] = useState(isSelected);
  const [selected, setSelected] = useState(isSelected);
  if (given !== isSelected) {
    setGiven(isSelected);
    setSelected(isSelected);
  }
  return (
    <BrnRadioCore
      isSelected={selected}
      onRadioItemClick={() => {
        const next = !selected;
        setSelected(next);
        onValueChangedAtIndex(index, next);
      }}
    >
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
