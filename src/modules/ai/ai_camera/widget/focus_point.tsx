/*
 * Places the focus mark over the preview and keeps it inside the layer's edges. The tapped point,
 * the fading and the exposure values come from the logic's state, the lock from the controller,
 * and the layer's size from its own measurement. The lock button and the slider send changes back
 * through the logic.
 */
import type { CameraController } from "../../../../platform/camera";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { AiCameraPickerLogic } from "../ai_camera_picker_logic";
import styles from "../camera_page.module.css";
import { exposureSliderOffset } from "../camera_rules";
import { useElementSize } from "../use_element_size";

const icon = 20;

/**
 * The focus mark where the user tapped, with the exposure lock and, where the lens offers an
 * exposure range, the slider; it fades 2 s after the last change and goes after 5 s.
 */
export function FocusPoint({
  logic,
  controller,
}: {
  logic: AiCameraPickerLogic;
  controller: CameraController;
}) {
  useBuilder(logic, "focus");
  // The layer is rendered even without a point, because the hook looks for its element only once,
  // on mounting.
  const { ref, size } = useElementSize<HTMLDivElement>();
  const s = logic.state;
  // The coordinates are also the box's key: a tap elsewhere mounts a fresh box, and one on the
  // same spot keeps it.
  const point = s.focusPoint;
  const locked = controller.value.exposureMode === "locked";
  // A fifth of the shorter side: a 400 × 600 layer gives a square of 80 and a box 102 wide and 200
  // high.
  const side = Math.min(size.width, size.height) / 5;
  const w = side + 22;
  const h = 2.5 * side;
  // Centres the box on the point, then clamps it. In that 400 px layer x 10 gives -41, raised to
  // 0, and x 390 gives 339, lowered to 298. The inner maximum keeps the limit from going negative
  // while the layer is smaller than the box.
  const left = point ? Math.min(Math.max(point.x - w / 2, 0), Math.max(size.width - w, 0)) : 0;
  const top = point ? Math.min(Math.max(point.y - h / 2, 0), Math.max(size.height - h, 0)) : 0;
  const colour = locked ? "var(--camera-accent-locked)" : "#ffffff";
  const slot = h - 2 * icon - 6;
  // An undefined offset leaves the slider out. Otherwise the first line's height works out as `t -
  // 9`: with h 200 and t 60 it ends at 51, the sun sits at 57 and the second line starts at 83.
  const t = exposureSliderOffset(s.exposureSliderValue, s.minExposureOffset, s.maxExposureOffset, h, icon);
  return (
    <div ref={ref} className={styles.focusLayer}>
      {point && (
        <div
          key={`${point.x},${point.y}`}
          className={styles.focusBox}
          data-testid="camera-focus-mark"
          data-faded={s.focusPointFaded ? "true" : undefined}
          style={{ left, top, width: w, height: h, opacity: s.focusPointFaded ? 0.5 : 1 }}
        >
          <div className={styles.focusMark} style={{ width: side, height: side, borderColor: colour }} />
          <div className={styles.focusControls} style={{ width: icon }}>
            <button
              type="button"
              className={styles.lock}
              aria-label={locked ? "曝光已锁定" : "锁定曝光"}
              aria-pressed={locked}
              style={{ opacity: s.exposureControlsShown ? 1 : 0, color: colour }}
              onClick={() => logic.fire(logic.switchExposureMode())}
            >
              {locked ? "🔒" : "🔓"}
            </button>
            {t !== undefined && (
              <div className={styles.sliderSlot} style={{ height: slot }}>
                <div
                  className={styles.sliderLine}
                  style={{
                    top: 0,
                    height: Math.max(slot - (h - 37 - t), 0),
                    background: colour,
                    opacity: s.exposureControlsShown ? 1 : 0,
                  }}
                />
                <div
                  className={styles.sliderLine}
                  style={{
                    top: t + 23,
                    bottom: 0,
                    background: colour,
                    opacity: s.exposureControlsShown ? 1 : 0,
                  }}
                />
                <span
                  className={styles.sun}
                  style={{ top: t - 3, color: colour, transform: `rotate(${s.exposureSliderValue}rad)` }}
                  aria-hidden="true"
                >
                  ☀
                </span>
                <input
                  type="range"
                  className={styles.slider}
                  aria-label="曝光补偿"
                  min={s.minExposureOffset}
                  max={s.maxExposureOffset}
                  step="any"
                  value={s.exposureSliderValue}
                  onChange={(e) => logic.fire(logic.updateExposureOffset(Number(e.target.value)))}
                />
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
