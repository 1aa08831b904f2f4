import type {
  CameraController,
  CameraDescription,
  DeviceOrientation,
  FlashMode,
} from "../../../platform/camera";

/** The face-photo camera's state: the lens in use, capture, focus, exposure and zoom. */
export class AiCameraPickerState {
  cameraController: CameraController | undefined = undefined;
  /** The last failed set-up was a refusal of camera access. */
  cameraAccessDenied = false;
  /** The lenses the device reports, set by the first set-up. */
  cameras: CameraDescription[] | undefined = undefined;
  isCapturing = false;
  /** Where focus was last asked for, in preview pixels; none hides the focus mark. */
  focusPoint: { x: number; y: number } | undefined = undefined;
  exposureControlsShown = false;
  focusPointFaded = false;
  exposureOffset = 0;
  exposureSliderValue = 0;
  maxExposureOffset = 0;
  minExposureOffset = 0;
  exposureStep = 0;
  maxZoom = 1;
  minZoom = 1;
  /** Fingers down on the preview. */
  pointerCount = 0;
  zoomLevel = 1;
  zoomAtScaleStart = 1;
  lensIndex = 0;
  /** The shutter is held down (drawing only). */
  shutterPressed = false;
  /** The flash modes cycled through, per lens id. */
  readonly flashModesByLens = new Map<string, FlashMode[]>();
  /** The names of controller operations that failed, per lens id. */
  readonly failedMethodsByLens = new Map<string, Set<string>>();
  initRetried = false;
  captureOrientation: DeviceOrientation | undefined = undefined;
  captureBarExtent: number | undefined = undefined;
}
