import { assetUrl } from "../../../comm/utils/assets";
import { cameras } from "../../../platform/camera";
import { usePut } from "../../../platform/di/use_put";
import { useRoute } from "../../../platform/nav/route_context";
import { motion } from "../../../platform/sensors/motion";
import { useBuilder } from "../../../platform/state/use_builder";
import { AiCameraPickerLogic, type CameraPickerCallbacks } from "./ai_camera_picker_logic";
import styles from "./camera_page.module.css";
import { cameraPageDeps } from "./camera_page_deps";
import { captureBarExtent } from "./camera_rules";
import { captureTips } from "./camera_texts";
import { useElementSize } from "./use_element_size";
import { CameraPreview } from "./widget/camera_preview";
import { CaptureActions } from "./widget/capture_actions";
import { CenterTransparentCircularMask } from "./widget/circular_mask";
import { SettingActions } from "./widget/setting_actions";

/**
 * Asks for the device's lenses, and opens the front lens, ahead of the page's set-up, which
 * shares the list and takes the lens over.
 */
export function askForLenses(): void {
  cameras.facility.availableCameras().catch(() => {});
  cameras.facility.openAhead();
}

/**
 * The face-photo camera: the live preview under a dark layer with a round opening and the
 * face outline, the guidance line, the top bar, the reassurance line and the capture bar.
 */
export function AiCameraPickerPage({ callbacks }: { callbacks: CameraPickerCallbacks }) {
  const route = useRoute();
  const logic = usePut(
    AiCameraPickerLogic,
    () => new AiCameraPickerLogic(callbacks, cameraPageDeps(route?.key)),
    route?.key,
  );
  useBuilder(logic);
  useBuilder(logic, "camera");
  const { ref, size } = useElementSize<HTMLDivElement>({ width: 375, height: 812 });
  const s = logic.state;
  const controller = s.cameraController;
  const ready = controller?.value.isInitialized ? controller : undefined;
  const extent = captureBarExtent(size, ready?.value.previewSize, s.captureBarExtent);
  s.captureBarExtent = extent;
  const hole = Math.max(size.width - 30, 0);
  return (
    <div
      ref={ref}
      className={styles.page}
      data-testid="ai-camera-page"
      data-camera={ready ? "ready" : logic.isInitializing ? "opening" : "none"}
      data-lens={logic.currentCamera?.name}
      data-lens-index={s.lensIndex}
      data-access-denied={s.cameraAccessDenied ? "true" : undefined}
      // iPhones send motion only after the user allowed it from a tap.
      onPointerDownCapture={() => void motion.requestPermission()}
    >
      <div className={styles.previewLayer} aria-hidden={ready ? undefined : true}>
        {ready && <CameraPreview logic={logic} controller={ready} />}
      </div>
      <div className={styles.maskLayer} aria-hidden="true">
        <CenterTransparentCircularMask radius={hole / 2} />
      </div>
      <div className={styles.faceLayer} aria-hidden="true">
        <img className={styles.face} src={assetUrl("assets/images/ai/camera_picker_mask.png")} alt="" />
      </div>
      <p className={styles.tips}>
        <span>「请正视屏幕，将脸移动至</span>
        <span className={styles.tipsStrong}>提示区域内</span>
        <span>」</span>
      </p>
      <div className={styles.foreground}>
        <SettingActions logic={logic} controller={ready} />
        <span className={styles.grow} />
        <div className={styles.captureTips}>
          <img src={assetUrl("assets/images/ai/camera_picker_safe_icon.png")} alt="" />
          <span>{captureTips}</span>
        </div>
        <CaptureActions logic={logic} controller={ready} extent={extent} />
      </div>
    </div>
  );
}
