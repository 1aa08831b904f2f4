import type { ReactNode } from "react";
import { assetUrl } from "../../utils/assets";
import styles from "./setting_row.module.css";

export interface SettingRowProps {
  title: string;
  /** Grey text at the right, shown only when not empty. */
  value?: string;
  /** A view at the right in place of the text (the avatar). */
  trailing?: ReactNode;
  /** The "next" arrow (default true). */
  arrow?: boolean;
  /** The thin line under the row (default true). */
  divider?: boolean;
  tall?: boolean;
  onTap?: () => void;
}

/** One row of a settings card: the whole row, its empty space included, takes the tap. */
export function SettingRow({
  title,
  value = "",
  trailing,
  arrow = true,
  divider = true,
  tall = false,
  onTap,
}: SettingRowProps) {
  const classes = [styles.row, divider ? styles.divider : "", tall ? styles.tall : ""]
    .filter(Boolean)
    .join(" ");
  const inner = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.end}>
        {trailing ?? (value !== "" && <span className={styles.value}>{value}</span>)}
        {arrow && (
          <img className={styles.arrow} src={assetUrl("assets/images/mine/mine_right_arrow.png")} alt="" />
        )}
      </span>
    </>
  );
  if (!onTap)
    return (
      <div className={classes} data-testid="setting-row">
        {inner}
      </div>
    );
  return (
    <button type="button" className={classes} data-testid="setting-row" onClick={onTap}>
      {inner}
    </button>
  );
}

/** The white card the rows sit on. */
export function SettingCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
