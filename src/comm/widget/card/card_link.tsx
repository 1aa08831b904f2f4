import type { ReactNode } from "react";
import styles from "./card_link.module.css";

/**
 * A list card's main control: a button named by what it holds (the card's title) whose tap
 * area covers the whole card, so a tap anywhere on the card works it while keyboards and
 * screen readers meet one named control. The card takes `cardLinkLayers.card`; any other
 * control inside it takes `cardLinkLayers.above`.
 */
export function CardLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {children}
    </button>
  );
}

export const cardLinkLayers = { card: styles.card, above: styles.above } as const;
