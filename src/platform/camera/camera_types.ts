import type { Subscription } from "../lifecycle";

export type LensDirection = "front" | "back" | "external";
export type FlashMode = "off" | "auto" | "always" | "torch";
export type ExposureMode = "auto" | "locked";
export type FocusMode = "auto" | "locked";
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** One lens the device reports. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** A picture the camera wrote, read by its path. */
export interface CameraFile {
  readonly path: string;
  readonly mimeType: string;
}

/** What a camera controller reports about itself; a new object on every change. */
export interface CameraValue {
  readonly isInitialized: boolean;
  /** The preview's size as the sensor delivers it (landscape on a phone: width over height > 1). */
  readonly previewSize: { readonly width: number; readonly height: number } | undefined;
  readonly flashMode: FlashMode;
  readonly exposureMode: ExposureMode;
  readonly focusMode: FocusMode;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  /** Whether the lens lets focus and exposure be held. */
  readonly focusModeSupported: boolean;
  readonly exposureModeSupported: boolean;
  readonly zoomLevel: number;
  /** How much the preview is enlarged where the lens zooms by cropping (1 for a lens's own zoom). */
  readonly previewScale: number;
  readonly deviceOrientation: DeviceOrientation;
  readonly lockedCaptureOrientation: DeviceOrientation | undefined;
  readonly isTakingPicture: boolean;
  readonly isPreviewPaused: boolean;
  /** Still pictures only: never true, kept so the screen's rules read as written. */
  readonly isRecordingVideo: boolean;
}

/** A camera failure with a code that names what failed ("cameraAccessDenied", "torchNotSupported"). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = "CameraException";
  }
}

/** The resolution asked of a lens; "ultraHigh" is the highest it offers. */
export type ResolutionPreset = "medium" | "high" | "ultraHigh";

/** One lens opened for still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** The live picture of the lens while initialised (the preview shows it). */
  readonly stream: MediaStream | undefined;
  subscribe(listener: () => void): Subscription;
  initialize(): Promise<void>;
  dispose(): Promise<void>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getExposureOffsetStepSize(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposureMode(mode: ExposureMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  /** Answers the offset applied. */
  setExposureOffset(offset: number): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /** A point in [0, 1] x [0, 1] of the preview. */
  setExposurePoint(point: { x: number; y: number }): Promise<void>;
  setFocusPoint(point: { x: number; y: number }): Promise<void>;
  lockCaptureOrientation(orientation: DeviceOrientation): Promise<void>;
  takePicture(): Promise<CameraFile>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
}

/** The device's cameras. */
export interface CameraFacility {
  availableCameras(): Promise<CameraDescription[]>;
  /**
   * Starts opening the front lens (else any) while the page that will use it is still being
   * drawn; the first controller made for that lens within a few seconds takes it over.
   */
  openAhead(): void;
  /** Closes a lens opened ahead that no controller took. */
  closeAhead(): void;
  create(
    description: CameraDescription,
    options: { preset: ResolutionPreset; audio: boolean },
  ): CameraController;
}
