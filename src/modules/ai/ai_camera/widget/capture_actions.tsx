/*
 * Lays out the bar under the preview in three slots, so the shutter keeps its place when the lens
 * switch is absent. The bar takes its lens facts from the logic and controller it is given, while
 * the shutter listens to the logic for itself. A tap ends in a call on the logic, whose `fire`
 * receives the promise of the shot.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import type { CameraController } from "../../../../platform/camera";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { AiCameraPickerLogic } from "../ai_camera_picker_logic";
import styles from "../camera_page.module.css";
import { albumText, shutterHint, shutterLabel, switchLabel } from "../camera_texts";

/** The 82 px shutter: answers only with a lens open and no shot under way. */
function CaptureButton({
  logic,
  controller,
}: {
  logic: AiCameraPickerLogic;
  controller: CameraController | undefined;
}) {
  useBuilder(logic, "shutter");
  // While this is false the button has no click handler and is marked `aria-disabled`, which,
  // unlike `disabled`, leaves it focusable.
  const answers = controller !== undefined && !logic.state.isCapturing;
  // Returns a handler instead of acting at once. Leaving and cancelling also release the pressed
  // look, so a finger that slides off does not leave it stuck.
  const press = (down: boolean) => () => logic.setShutterPressed(down);
  return (
    <button
      type="button"
      className={styles.shutter}
      aria-label={shutterLabel}
      aria-description={answers ? shutterHint : undefined}
      aria-disabled={!answers}
      data-pressed={logic.state.shutterPressed ? "true" : undefined}
      onPointerDown={press(true)}
      onPointerUp={press(false)}
      onPointerCancel={press(false)}
      onPointerLeave={press(false)}
      onClick={answers ? () => logic.fire(logic.takePicture()) : undefined}
    >
      <span className={styles.shutterCore} />
    </button>
  );
}

/** The capture bar: album, shutter and, with two lenses or more, the lens switch. */
export function CaptureActions({
  logic,
  controller,
  extent,
}: {
  logic: AiCameraPickerLogic;
  controller: CameraController | undefined;
  extent: number;
}) {
  const lenses = logic.state.cameras?.length ?? 0;
  // A list of cameras not yet loaded counts as 0 lenses, which hides the switch.
  const canSwitch = controller !== undefined && !controller.value.isRecordingVideo && lenses >= 2;
  // Names the lens a switch would lead to, for the button's label.
  const next = logic.nextCameraDescription;
  return (
    <div className={styles.captureBar} style={{ height: extent }}>
      <div className={styles.slot}>
        <button type="button" className={styles.album} onClick={() => logic.callbacks.onAlbum()}>
          {albumText}
        </button>
      </div>
      <div className={styles.slot}>
        <CaptureButton logic={logic} controller={controller} />
      </div>
      <div className={styles.slot}>
        {canSwitch && (
          <button
            type="button"
            className={styles.switch}
            aria-label={switchLabel(next?.lensDirection)}
            title={switchLabel(next?.lensDirection)}
            onClick={() => logic.switchCameras()}
          >
            <img src={assetUrl("assets/images/ai/camera_picker_safe_check.png")} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
