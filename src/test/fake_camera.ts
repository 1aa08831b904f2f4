import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraFacility,
  type CameraFile,
  type CameraValue,
  type DeviceOrientation,
  type ExposureMode,
  type FlashMode,
  type FocusMode,
} from "../platform/camera";
import type { Subscription } from "../platform/lifecycle";
import { Listeners } from "../platform/listeners";

/** What a fake lens offers and how it fails. */
export interface FakeLensSetup {
  exposure?: { min: number; max: number; step: number };
  zoom?: { min: number; max: number };
  /** Flash modes the lens refuses. */
  refusedFlash?: FlashMode[];
  /** Operations that fail, by name ("getMaxZoomLevel", "initialize", "setFocusMode"). */
  failing?: string[];
  /** How many times `initialize` fails before it works (default: never, unless listed in `failing`). */
  initFailures?: number;
  /** The error `initialize` fails with. */
  initError?: () => Error;
}

const lensValue: CameraValue = {
  isInitialized: false,
  previewSize: { width: 1920, height: 1080 },
  flashMode: "auto",
  exposureMode: "auto",
  focusMode: "auto",
  exposurePointSupported: true,
  focusPointSupported: true,
  focusModeSupported: true,
  exposureModeSupported: true,
  zoomLevel: 1,
  previewScale: 1,
  deviceOrientation: "portraitUp",
  lockedCaptureOrientation: undefined,
  isTakingPicture: false,
  isPreviewPaused: false,
  isRecordingVideo: false,
};

/** A lens that records every call; its shots are written by the test's `shoot`. */
export class FakeCameraController implements CameraController {
  value: CameraValue = lensValue;
  readonly calls: string[] = [];
  disposed = false;
  readonly #listeners = new Listeners();

  constructor(
    readonly description: CameraDescription,
    private readonly setup: FakeLensSetup,
    private readonly facility: FakeCameraFacility,
  ) {}

  get stream(): MediaStream | undefined {
    return undefined;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  #set(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    this.#listeners.notify();
  }

  async #call<T>(name: string, run: () => T): Promise<T> {
    this.calls.push(name);
    await Promise.resolve();
    if (this.setup.failing?.includes(name)) throw new CameraException(`${name}Failed`, name);
    return run();
  }

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    this.facility.initCount++;
    await Promise.resolve();
    const left = this.setup.initFailures ?? 0;
    if (left > 0 || this.setup.failing?.includes("initialize")) {
      this.setup.initFailures = left - 1;
      throw this.setup.initError?.() ?? new CameraException("cameraError", "failed to open");
    }
    this.#set({ isInitialized: true });
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    this.#set({ isInitialized: false });
  }

  getMinExposureOffset = () => this.#call("getMinExposureOffset", () => this.setup.exposure?.min ?? 0);
  getMaxExposureOffset = () => this.#call("getMaxExposureOffset", () => this.setup.exposure?.max ?? 0);
  getExposureOffsetStepSize = () =>
    this.#call("getExposureOffsetStepSize", () => this.setup.exposure?.step ?? 0);
  getMinZoomLevel = () => this.#call("getMinZoomLevel", () => this.setup.zoom?.min ?? 1);
  getMaxZoomLevel = () => this.#call("getMaxZoomLevel", () => this.setup.zoom?.max ?? 1);

  setFlashMode = (mode: FlashMode) =>
    this.#call(`setFlashMode:${mode}`, () => {
      if (this.setup.refusedFlash?.includes(mode)) throw new CameraException("flashModeNotSupported", mode);
      this.#set({ flashMode: mode });
    });
  setExposureMode = (mode: ExposureMode) =>
    this.#call("setExposureMode", () => {
      this.#set({ exposureMode: mode });
    });
  setFocusMode = (mode: FocusMode) =>
    this.#call("setFocusMode", () => {
      this.#set({ focusMode: mode });
    });
  setExposureOffset = (offset: number) => this.#call(`setExposureOffset:${offset}`, () => offset);
  setZoomLevel = (zoom: number) =>
    this.#call(`setZoomLevel:${zoom}`, () => {
      this.#set({ zoomLevel: zoom });
    });
  setExposurePoint = (p: { x: number; y: number }) => this.#call(`setExposurePoint:${p.x},${p.y}`, () => {});
  setFocusPoint = (p: { x: number; y: number }) => this.#call(`setFocusPoint:${p.x},${p.y}`, () => {});
  lockCaptureOrientation = (o: DeviceOrientation) =>
    this.#call(`lockCaptureOrientation:${o}`, () => {
      this.#set({ lockedCaptureOrientation: o });
    });
  pausePreview = () => this.#call("pausePreview", () => this.#set({ isPreviewPaused: true }));
  resumePreview = () => this.#call("resumePreview", () => this.#set({ isPreviewPaused: false }));

  async takePicture(): Promise<CameraFile> {
    return this.#call("takePicture", () => {
      const path = `/tmp/camera/shot_${this.facility.shots.length}.jpg`;
      this.facility.shots.push(path);
      return this.facility.writeShot(path);
    }).then((p) => p);
  }
}

/** A device with the given lenses; every controller made is kept in `made`. */
export class FakeCameraFacility implements CameraFacility {
  readonly made: FakeCameraController[] = [];
  readonly shots: string[] = [];
  initCount = 0;
  listError: Error | undefined;
  /** Writes the lens's picture file; the test's files store it. */
  writeShot: (path: string) => CameraFile = (path) => ({ path, mimeType: "image/jpeg" });

  constructor(
    readonly lenses: CameraDescription[],
    readonly setups: Record<string, FakeLensSetup> = {},
  ) {}

  aheadOpened = 0;
  aheadClosed = 0;

  openAhead(): void {
    this.aheadOpened++;
  }

  closeAhead(): void {
    this.aheadClosed++;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) throw this.listError;
    return this.lenses;
  }

  create(description: CameraDescription): CameraController {
    this.setups[description.id] ??= {};
    const c = new FakeCameraController(description, this.setups[description.id], this);
    this.made.push(c);
    return c;
  }

  get last(): FakeCameraController {
    const c = this.made[this.made.length - 1];
    if (!c) throw new Error("no controller made");
    return c;
  }
}

export function lens(id: string, lensDirection: CameraDescription["lensDirection"]): CameraDescription {
  return { id, name: id, lensDirection };
}
