import { rpx } from "../../../../platform/screen";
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
        style={{
          position: "absolute",
          left: rpx(a.left),
          right: rpx(a.right),
          top: rpx(a.top),
          bottom: rpx(a.bottom),
          borderRadius: rpx(this.radius),
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          style={{
            width: rpx(34),
            height: rpx(7),
            marginBottom: rpx(5),
            borderRadius: rpx(3.5),
            background:
              "linear-gradient(to left, rgba(0,231,221,0), rgba(0,202,184,0.3), rgba(0,202,184,0.6), rgba(0,202,184,0.8), rgba(0,202,184,1))",
          }}
        />
      </div>
    );
  }
}
