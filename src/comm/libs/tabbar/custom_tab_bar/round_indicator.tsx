import { rpx } from "../../../../platform/screen";
import styles from "./custom_tab_bar.module.css";
import type { IndicatorPosition } from "./tab_bar_models";

/** The indicator: a transparent rounded area inset by 2.5 with a gradient pill at its bottom centre. */
export class RoundIndicator {
  readonly inset = 2.5;

  constructor(readonly radius: number) {}

  /** The area's edges: each edge of the position plus the inset. */
  area(position: IndicatorPosition): IndicatorPosition {
    return {
      left: position.left + this.inset,
      right: position.right + this.inset,
      top: position.top + this.inset,
      bottom: position.bottom + this.inset,
    };
  }

  render(position: IndicatorPosition) {
    const a = this.area(position);
    return (
      <div
        data-testid="tab-indicator"
        className={styles.indicator}
        style={{
          left: rpx(a.left),
          right: rpx(a.right),
          top: rpx(a.top),
          bottom: rpx(a.bottom),
          borderRadius: rpx(this.radius),
        }}
      >
        <div className={styles.pill} />
      </div>
    );
  }
}
