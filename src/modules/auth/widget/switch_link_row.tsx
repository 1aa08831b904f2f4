import type { ReactNode } from "react";
import styles from "./auth_widgets.module.css";
import { TextLink } from "./text_link";

/** The right-aligned link that switches between the code and the password sign-in. */
export function SwitchLinkRow({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <div className={styles.switchRow}>
      <TextLink onTap={onTap}>{children}</TextLink>
    </div>
  );
}
