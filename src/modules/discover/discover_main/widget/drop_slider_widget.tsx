/*
 * Draws one range slider with a value floating above each handle. It keeps no state: the pair
 * comes in through value, and a drag goes out through onChange, so the handles move only once the
 * owner passes the new pair back.
 */
import Slider from "antd-mobile/es/components/slider";
import { assetUrl } from "../../../../comm/utils/assets";
import styles from "./drop_down_menu.module.css";
import { onStep } from "./filter_panel_model";
import type { RangeSpec } from "./menu_type";

/**
 * A fractional step shows one decimal, so 4 reads "4.0" on the rating slider and "4" on the
 * others.
 */
const label = (v: number, spec: RangeSpec) => (spec.step < 1 ? v.toFixed(1) : String(Math.round(v)));

/** One titled two-handle range slider; the values show above the handles. */
export function DropSliderWidget({
  spec,
  value,
  onChange,
}: {
  spec: RangeSpec;
  value: readonly [number, number];
  onChange: (lo: number, hi: number) => void;
}) {
  // The slider keeps 14 px free at each end of its track.
  const at = (v: number) => `calc(14px + (100% - 28px) * ${(v - spec.min) / (spec.max - spec.min)})`;
  // For the 1 to 15 range, the value 8 gives (8 - 1) / 14 = 0.5, the middle of the track; 1 sits
  // at 14px and 15 at 100% - 14px.
  return (
    <div
      className={styles.slider}
      data-testid={`range-${spec.minKey}`}
      data-range={`${value[0]}-${value[1]}`}
    >
      <div className={styles.sliderTitle}>{spec.title}</div>
      <div className={styles.sliderTrack}>
        <span className={styles.handleValue} style={{ left: at(value[0]) }}>
          {label(value[0], spec)}
        </span>
        <span className={styles.handleValue} style={{ left: at(value[1]) }}>
          {label(value[1], spec)}
        </span>
        <Slider
          range
          min={spec.min}
          max={spec.max}
          step={spec.step}
          value={[value[0], value[1]]}
          icon={
            <img
              className={styles.dot}
              src={assetUrl("assets/images/shop/shop_filter_slider_dot.png")}
              alt=""
            />
          }
          onChange={(v) => {
            // The slider's callback is typed for a single number or a pair; the check narrows it
            // to the pair that range mode gives.
            if (Array.isArray(v)) onChange(onStep(v[0], spec), onStep(v[1], spec));
          }}
        />
      </div>
    </div>
  );
}
