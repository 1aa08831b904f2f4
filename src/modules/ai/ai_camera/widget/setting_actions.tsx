/*
 * Renders the camera's top bar from the controller's current value. It subscribes to nothing
 * itself, so a new flash mode shows when the parent renders it again. The flash button needs an
 * initialized lens that is not recording, while the close button is there in every state.
 */
import type { CameraController, FlashMode } from "../../../../platform/camera";
import { nav } from "../../../../platform/nav/navigator";
import type { AiCameraPickerLogic } from "../ai_camera_picker_logic";
import styles from "../camera_page.module.css";
import { closeLabel, flashLabel } from "../camera_texts";

/**
 * A torch gets its own lamp drawing; the other modes share the bolt. Off is an outline with a
 * slash, auto a filled bolt with an "A", and any remaining mode the plain filled bolt.
 */
function FlashIcon({ mode }: { mode: FlashMode }) {
  const bolt = "M13 2 5 13h6l-1 9 8-11h-6z";
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      {mode === "torch" ? (
        <path d="M7 2h10v4l-3 4v12h-4V10L7 6z" fill="#fff" />
      ) : (
        <path
          d={bolt}
          fill={mode === "off" ? "none" : "#fff"}
          stroke="#fff"
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      )}
      {mode === "off" && <path d="M4 4l16 16" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />}
      {mode === "auto" && (
        <text x="17" y="23" fontSize="8" fill="#fff" fontWeight="700">
          A
        </text>
      )}
    </svg>
  );
}

/** The top bar: close and, with a lens open, the flash mode. */
export function SettingActions({
  logic,
  controller,
}: {
  logic: AiCameraPickerLogic;
  controller: CameraController | undefined;
}) {
  // The fallback only keeps `mode` defined: without a controller the flash button is not rendered.
  const mode = controller?.value.flashMode ?? "off";
  return (
    <div className={styles.topBar}>
      <button
        type="button"
        className={styles.close}
        aria-label={closeLabel}
        title={closeLabel}
        onClick={() => {
          // With no page beneath this one, the tap does nothing.
          if (nav.canPop()) void nav.back();
        }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <span className={styles.grow} />
      {controller?.value.isInitialized && !controller.value.isRecordingVideo && (
        <button
          type="button"
          className={styles.flash}
          aria-label={flashLabel(mode)}
          title={flashLabel(mode)}
          data-flash={mode}
          onClick={() => logic.fire(logic.switchFlashesMode())}
        >
          <FlashIcon mode={mode} />
        </button>
      )}
    </div>
  );
}
