/*
 * Opens the browser's cameras for still pictures through `getUserMedia`, without sound. A page may
 * have the front lens opened early; that stream waits in the module variable `ahead` until a
 * controller's `initialize` takes it over or a timer closes it. An initialised controller keeps
 * the stream, its track and the track's capabilities; setters check those, apply a constraint
 * where the lens has the control, and then publish a new value to the listeners. Pictures come
 * from `ImageCapture` or a video frame, pass through `finishFrame` and are written to a temporary
 * file. Browser failures while listing or opening become `CameraException`s.
 */
import { fs } from "../fs";
import type { Subscription } from "../lifecycle";
import { Listeners } from "../listeners";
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
  type ResolutionPreset,
} from "./camera_types";
import { lensDirectionOf } from "./lens_direction";
import { finishFrame, uprightQuarterTurns } from "./picture_frames";

/** A range a track offers (zoom, exposure compensation). */
interface Range {
  readonly min: number;
  readonly max: number;
  readonly step?: number;
}

/** The camera controls a track may offer beyond the common ones. */
interface TrackControls {
  readonly zoom?: Range;
  readonly torch?: boolean;
  readonly exposureCompensation?: Range;
  readonly exposureMode?: readonly string[];
  readonly focusMode?: readonly string[];
  readonly facingMode?: readonly string[];
}

interface PhotoCapabilitiesLike {
  readonly fillLightMode?: readonly string[];
}

interface ImageCaptureLike {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
}

type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * The side in pixels wished for in both directions.
 */
const presetSides: Record<ResolutionPreset, number> = { medium: 720, high: 1280, ultraHigh: 4096 };
/** The zoom a lens without its own zoom gets by cropping its picture. */
const digitalMaxZoom = 4;
const shotQuality = 0.95;

/**
 * The checked way to the browser's camera API. `navigator` may not exist outside a browser, and
 * `mediaDevices` is missing on pages not served securely; both end in the same error.
 */
function mediaDevices(): MediaDevices {
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) {
    throw new CameraException("cameraNotSupported", "This browser offers no camera.");
  }
  return devices;
}

/** A refusal's code contains "Access", as callers test. */
function cameraError(err: unknown): CameraException {
  // An error that already carries a code keeps it.
  if (err instanceof CameraException) return err;
  const name = err instanceof DOMException || err instanceof Error ? err.name : "";
  const message = err instanceof Error ? err.message : String(err);
  if (name === "NotAllowedError" || name === "SecurityError")
    return new CameraException("CameraAccessDenied", message);
  // An exact device id that no longer matches a lens fails as "OverconstrainedError", so it counts
  // as not found.
  if (name === "NotFoundError" || name === "OverconstrainedError")
    return new CameraException("cameraNotFound", message);
  if (name === "NotReadableError") return new CameraException("cameraNotReadable", message);
  return new CameraException("cameraError", message);
}

function screenOrientation(): DeviceOrientation {
  const type = typeof screen === "undefined" ? undefined : screen.orientation?.type;
  switch (type) {
    case "portrait-secondary":
      return "portraitDown";
    case "landscape-primary":
      return "landscapeLeft";
    case "landscape-secondary":
      return "landscapeRight";
    // Also the answer where there is no screen or no orientation API.
    default:
      return "portraitUp";
  }
}

const initialValue: CameraValue = {
  isInitialized: false,
  previewSize: undefined,
  flashMode: "off",
  exposureMode: "auto",
  focusMode: "auto",
  exposurePointSupported: false,
  focusPointSupported: false,
  focusModeSupported: false,
  exposureModeSupported: false,
  zoomLevel: 1,
  previewScale: 1,
  deviceOrientation: "portraitUp",
  lockedCaptureOrientation: undefined,
  isTakingPicture: false,
  isPreviewPaused: false,
  isRecordingVideo: false,
};

let shotSeq = 0;

/**
 * "ideal" and not "exact": a lens that cannot reach the size still opens, at the nearest it has.
 * Asking the same for both sides favours neither orientation.
 */
function videoConstraints(preset: ResolutionPreset): MediaTrackConstraints {
  const side = presetSides[preset];
  return { width: { ideal: side }, height: { ideal: side } };
}

/** A lens opened ahead of its controller, closed if none takes it within `aheadMs`. */
let ahead: { stream: Promise<MediaStream | undefined>; timer: ReturnType<typeof setTimeout> } | undefined;
const aheadMs = 3000;

function stopStream(stream: MediaStream | undefined): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

/**
 * Best effort: a missing API or a refusal is swallowed here, since the controller's `initialize`
 * asks again and reports the failure. The stream is kept as a promise, so a controller can take it
 * over while it is still opening.
 */
function openAhead(): void {
  // At most one lens waits at a time.
  closeAhead();
  let stream: Promise<MediaStream | undefined>;
  try {
    stream = mediaDevices()
      .getUserMedia({
        audio: false,
        video: { facingMode: { ideal: "user" }, ...videoConstraints("ultraHigh") },
      })
      .catch(() => undefined);
  } catch {
    return;
  }
  // The timer closes only its own entry, not one that replaced it.
  const entry = { stream, timer: setTimeout(() => ahead === entry && closeAhead(), aheadMs) };
  ahead = entry;
}

function closeAhead(): void {
  const entry = ahead;
  ahead = undefined;
  if (!entry) return;
  clearTimeout(entry.timer);
  // The request may still be pending; its tracks are stopped once it settles. A refused one gives
  // undefined, which `stopStream` accepts.
  void entry.stream.then(stopStream);
}

/** The lens opened ahead when it is `deviceId`'s; any other is closed. */
async function takeAhead(deviceId: string): Promise<MediaStream | undefined> {
  const entry = ahead;
  // Cleared before the first await, so neither a second controller nor the timer can get at a
  // stream that is being taken.
  ahead = undefined;
  if (!entry) return undefined;
  clearTimeout(entry.timer);
  const stream = await entry.stream;
  const track = stream?.getVideoTracks()[0];
  // A track that ended meanwhile is no use. An empty id means the caller names no particular lens,
  // so any live one will do.
  const same = track?.readyState === "live" && (deviceId === "" || track.getSettings().deviceId === deviceId);
  if (stream && same) return stream;
  // Closed before the caller opens its own lens, as some devices cannot run two at once.
  stopStream(stream);
  return undefined;
}

/** One lens over `getUserMedia`, its track's capabilities and `ImageCapture` (else a canvas frame). */
class WebCameraController implements CameraController {
  #value: CameraValue = initialValue;
  #stream: MediaStream | undefined;
  #track: MediaStreamTrack | undefined;
  #controls: TrackControls = {};
  #capture: ImageCaptureLike | undefined;
  #disposed = false;
  readonly #listeners = new Listeners();

  constructor(
    readonly description: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  get value(): CameraValue {
    return this.#value;
  }

  get stream(): MediaStream | undefined {
    return this.#stream;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  /**
   * Replaces the value object and does not change it in place, so a listener can compare by
   * identity. The new value is in place before the listeners run.
   */
  #set(change: Partial<CameraValue>): void {
    this.#value = { ...this.#value, ...change };
    this.#listeners.notify();
  }

  /**
   * Opens the lens, by takeover where possible, and reads what its track offers. Only "ultraHigh"
   * tries the takeover, because the stream ahead was asked for at that size. `isInitialized` turns
   * true last, when the track and its controls are already stored for the setters.
   */
  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream =
        (this.preset === "ultraHigh" ? await takeAhead(this.description.id) : undefined) ??
        (await mediaDevices().getUserMedia({
          audio: false,
          video: {
            ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
            ...videoConstraints(this.preset),
          },
        }));
    } catch (err) {
      throw cameraError(err);
    }
    // `dispose` ran during the wait and had no stream to stop yet, so it is stopped here;
    // otherwise the camera would stay on with no owner.
    if (this.#disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException("cameraClosed", "The camera was closed while it opened.");
    }
    const track = stream.getVideoTracks()[0];
    if (!track) throw new CameraException("cameraNotFound", "The lens gave no picture.");
    this.#stream = stream;
    this.#track = track;
    // Not every browser reports capabilities; the empty object then reads as a lens without
    // controls.
    this.#controls = (track.getCapabilities?.() ?? {}) as TrackControls;
    // Looked up at run time because some browsers lack `ImageCapture`; `#shoot` then uses a video
    // frame.
    const Ctor = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    this.#capture = Ctor ? new Ctor(track) : undefined;
    const settings = track.getSettings() as MediaTrackSettings & { pointsOfInterest?: unknown };
    const w = settings.width ?? 0;
    const h = settings.height ?? 0;
    // A mode can be switched only if the lens can both run by itself and be held: ["manual",
    // "continuous"] counts, ["continuous"] alone does not.
    const modes = (list: readonly string[] | undefined) =>
      (list?.includes("continuous") ?? false) &&
      ((list?.includes("manual") ?? false) || (list?.includes("single-shot") ?? false));
    // The longer side becomes the width, so a track of 720 x 1280 gives a preview size of 1280 x
    // 720. Without both sides known the size stays undefined.
    this.#set({
      isInitialized: true,
      previewSize: w > 0 && h > 0 ? { width: Math.max(w, h), height: Math.min(w, h) } : undefined,
      exposurePointSupported: "pointsOfInterest" in settings,
      focusPointSupported: "pointsOfInterest" in settings,
      exposureModeSupported: modes(this.#controls.exposureMode),
      focusModeSupported: modes(this.#controls.focusMode),
      zoomLevel: this.#controls.zoom
        ? ((track.getSettings() as { zoom?: number }).zoom ?? this.#controls.zoom.min)
        : 1,
      deviceOrientation: screenOrientation(),
    });
  }

  /**
   * The guard for calls that need an open lens. It fails before `initialize` has finished and
   * again after `dispose`, which clears the track.
   */
  #ready(): MediaStreamTrack {
    if (!this.#track || !this.#value.isInitialized) {
      throw new CameraException("cameraNotInitialized", "Camera has not initialized.");
    }
    return this.#track;
  }

  /**
   * Sends one constraint to the track; a browser error is wrapped in the caller's code, while the
   * guard's own error passes unchanged. Setters await it before `#set`, so a failed change leaves
   * the published value as it was.
   */
  async #apply(constraint: Record<string, unknown>, code: string): Promise<void> {
    try {
      await this.#ready().applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
    } catch (err) {
      throw err instanceof CameraException ? err : new CameraException(code, String(err));
    }
  }

  async dispose(): Promise<void> {
    // Set first, so that an `initialize` still waiting for its stream sees it and stops that
    // stream itself.
    this.#disposed = true;
    for (const t of this.#stream?.getTracks() ?? []) t.stop();
    this.#stream = undefined;
    this.#track = undefined;
    // A second call, or one before opening, notifies nobody.
    if (this.#value.isInitialized) this.#set({ isInitialized: false });
  }

  // A lens without exposure compensation offers the empty range: nothing to slide.
  async getMinExposureOffset(): Promise<number> {
    this.#ready();
    return this.#controls.exposureCompensation?.min ?? 0;
  }
  async getMaxExposureOffset(): Promise<number> {
    this.#ready();
    return this.#controls.exposureCompensation?.max ?? 0;
  }
  async getExposureOffsetStepSize(): Promise<number> {
    this.#ready();
    // With no compensation the minimum, maximum and step are all 0.
    return this.#controls.exposureCompensation?.step ?? 0;
  }

  // A lens without a zoom of its own zooms by cropping its picture.
  async getMinZoomLevel(): Promise<number> {
    this.#ready();
    return this.#controls.zoom?.min ?? 1;
  }
  async getMaxZoomLevel(): Promise<number> {
    this.#ready();
    return this.#controls.zoom?.max ?? digitalMaxZoom;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.#ready();
    const range = this.#controls.zoom;
    if (range) {
      // Both ends of the range are allowed. NaN aside, a value outside is refused and not clamped.
      if (zoom < range.min || zoom > range.max) throw new CameraException("zoomLevelInvalid", `${zoom}`);
      await this.#apply({ zoom }, "zoomLevelNotSupported");
      // `previewScale` stays 1, since the stream already arrives zoomed.
      this.#set({ zoomLevel: zoom });
      return;
    }
    if (zoom < 1 || zoom > digitalMaxZoom) throw new CameraException("zoomLevelInvalid", `${zoom}`);
    // No constraint is sent: zoom 2.5 enlarges the preview 2.5 times, and `#shoot` later crops the
    // picture by the same factor.
    this.#set({ zoomLevel: zoom, previewScale: zoom });
  }

  /**
   * Torch is a track constraint and acts at once. "auto" and "always" are only recorded here,
   * after checking that the lens offers them, and reach the lens with the next photo.
   */
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.#ready();
    if (mode === "off") {
      // Off always holds: a lens without a light has it off already.
      if (this.#value.flashMode === "torch") await this.#apply({ torch: false }, "torchNotSupported");
      this.#set({ flashMode: "off" });
      return;
    }
    if (mode === "torch") {
      if (!this.#controls.torch) throw new CameraException("torchNotSupported", "The lens has no torch.");
      await this.#apply({ torch: true }, "torchNotSupported");
      this.#set({ flashMode: "torch" });
      return;
    }
    // "always" is called "flash" among the browser's fill light modes.
    const wanted = mode === "auto" ? "auto" : "flash";
    // No `ImageCapture`, or a failed query, counts as having no flash.
    const photo = await this.#capture?.getPhotoCapabilities().catch(() => undefined);
    if (!photo?.fillLightMode?.includes(wanted)) {
      throw new CameraException("flashModeNotSupported", `The lens has no ${mode} flash.`);
    }
    // The lit torch is put out before the flash mode takes its place.
    if (this.#value.flashMode === "torch") await this.#apply({ torch: false }, "torchNotSupported");
    this.#set({ flashMode: mode });
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    this.#ready();
    if (!this.#value.exposureModeSupported) {
      throw new CameraException("exposureModeNotSupported", "The lens cannot hold its exposure.");
    }
    const list = this.#controls.exposureMode ?? [];
    // Support was checked above and needs one of the two, so a list without "manual" has
    // "single-shot".
    const held = list.includes("manual") ? "manual" : "single-shot";
    await this.#apply({ exposureMode: mode === "auto" ? "continuous" : held }, "exposureModeNotSupported");
    this.#set({ exposureMode: mode });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    this.#ready();
    if (!this.#value.focusModeSupported) {
      throw new CameraException("focusModeNotSupported", "The lens cannot hold its focus.");
    }
    const list = this.#controls.focusMode ?? [];
    const held = list.includes("manual") ? "manual" : "single-shot";
    await this.#apply({ focusMode: mode === "auto" ? "continuous" : held }, "focusModeNotSupported");
    this.#set({ focusMode: mode });
  }

  async setExposureOffset(offset: number): Promise<number> {
    this.#ready();
    const range = this.#controls.exposureCompensation;
    if (!range) {
      if (offset === 0) return 0; // the lens's own exposure is the offset 0
      throw new CameraException("exposureOffsetNotSupported", "The lens has no exposure compensation.");
    }
    // With a range of -2 to 2, -1.5 passes and 2.5 is refused.
    if (offset < range.min || offset > range.max)
      throw new CameraException("exposureOffsetInvalid", `${offset}`);
    await this.#apply({ exposureCompensation: offset }, "exposureOffsetNotSupported");
    return offset;
  }

  async setExposurePoint(point: { x: number; y: number }): Promise<void> {
    // Before opening, this flag is still false, so the call fails as unsupported; after `dispose`
    // the flag remains and the guard in `#apply` refuses instead.
    if (!this.#value.exposurePointSupported) throw new CameraException("exposurePointNotSupported", "");
    await this.#apply({ pointsOfInterest: [point] }, "exposurePointNotSupported");
  }

  async setFocusPoint(point: { x: number; y: number }): Promise<void> {
    if (!this.#value.focusPointSupported) throw new CameraException("focusPointNotSupported", "");
    await this.#apply({ pointsOfInterest: [point] }, "focusPointNotSupported");
  }

  async lockCaptureOrientation(orientation: DeviceOrientation): Promise<void> {
    this.#ready();
    // Only recorded; `#shoot` reads it to turn the next picture upright.
    this.#set({ lockedCaptureOrientation: orientation });
  }

  async pausePreview(): Promise<void> {
    this.#ready();
    this.#set({ isPreviewPaused: true });
  }

  async resumePreview(): Promise<void> {
    this.#ready();
    this.#set({ isPreviewPaused: false });
  }

  async takePicture(): Promise<CameraFile> {
    const track = this.#ready();
    // No await stands between this check and setting the flag, so two calls in quick succession
    // cannot both get through.
    if (this.#value.isTakingPicture)
      throw new CameraException("captureAlreadyActive", "A picture is being taken.");
    this.#set({ isTakingPicture: true });
    try {
      const blob = await this.#shoot(track);
      const dir = fs.join(await fs.temporaryDirectory(), "camera");
      // The counter keeps names apart when two pictures fall in the same millisecond.
      const path = fs.join(dir, `shot_${Date.now()}_${shotSeq++}.jpg`);
      await fs.write(path, blob);
      return { path, mimeType: "image/jpeg" };
    } finally {
      // Runs after a failure too, or no further picture could be taken.
      this.#set({ isTakingPicture: false });
    }
  }

  /** The photo (with the flash mode) where the browser takes photos, else a frame of the stream. */
  async #shoot(track: MediaStreamTrack): Promise<Blob> {
    // A lens with its own zoom delivers zoomed pictures, so they are not cropped again. Otherwise
    // a zoom of 2 on 1280 x 720 keeps the middle 640 x 360.
    const zoom = this.#controls.zoom ? 1 : this.#value.zoomLevel;
    const turns = uprightQuarterTurns(this.#value.lockedCaptureOrientation);
    let source: ImageBitmap | HTMLVideoElement | undefined;
    if (this.#capture) {
      // The torch is already burning as a steady light, so the photo itself asks for no flash.
      const fill = { off: "off", auto: "auto", always: "flash", torch: "off" }[this.#value.flashMode];
      // A failed photo, or one that cannot be decoded, leaves `source` empty, and the video frame
      // below takes over.
      const photo = await this.#capture
        .takePhoto(this.#value.flashMode === "off" ? undefined : { fillLightMode: fill })
        .catch(() => undefined);
      if (photo) source = await createImageBitmap(photo).catch(() => undefined);
    }
    try {
      source ??= await videoFrame(track);
      const size =
        source instanceof HTMLVideoElement
          ? { width: source.videoWidth, height: source.videoHeight }
          : { width: source.width, height: source.height };
      const blob = await finishFrame(source, size, zoom, turns, shotQuality);
      if (!blob) throw new CameraException("captureFailed", "The picture could not be written.");
      return blob;
    } finally {
      // A bitmap's memory is released at once. The video element is only detached: the track
      // belongs to the live preview and must go on.
      if (source instanceof ImageBitmap) source.close();
      else if (source) source.srcObject = null;
    }
  }
}

/** A frame of the track, drawn through a video element of its own. */
async function videoFrame(track: MediaStreamTrack): Promise<HTMLVideoElement> {
  const video = document.createElement("video");
  // Muted and inline, so that browsers let it play without a tap and phones do not go full screen.
  video.muted = true;
  video.playsInline = true;
  // Wraps the track already open; the camera is not asked for again.
  video.srcObject = new MediaStream([track]);
  // Waits until a first frame can be drawn. The events decide the outcome, so a rejected `play()`
  // is ignored.
  await new Promise<void>((resolve, reject) => {
    video.addEventListener("loadeddata", () => resolve(), { once: true });
    video.addEventListener("error", () => reject(new CameraException("captureFailed", "No frame.")), {
      once: true,
    });
    void video.play().catch(() => {});
  });
  return video;
}

/** A lens list asked for this recently is shared: the devices have not changed meanwhile. */
const listFreshMs = 1000;
/**
 * Holds the promise and not the result, so callers arriving while the list is still being read
 * share one request.
 */
let lastList: { at: number; list: Promise<CameraDescription[]> } | undefined;

async function listCameras(): Promise<CameraDescription[]> {
  let devices: MediaDeviceInfo[];
  try {
    devices = await mediaDevices().enumerateDevices();
  } catch (err) {
    throw cameraError(err);
  }
  return devices
    .filter((d) => d.kind === "videoinput")
    .map((d, i) => {
      const info = d as MediaDeviceInfo & { getCapabilities?: () => TrackControls };
      // Some browsers have no capabilities on a listed device; the direction then comes from the
      // label.
      const facing = info.getCapabilities?.().facingMode;
      return {
        id: d.deviceId,
        name: d.label || `camera ${i}`,
        lensDirection: lensDirectionOf(facing, d.label),
      };
    });
}

/** The browser's cameras. */
export const webCameraFacility: CameraFacility = {
  availableCameras() {
    const now = Date.now();
    // After a request at 0 ms, one at 800 ms shares its list and one at 1200 ms asks anew.
    if (!lastList || now - lastList.at > listFreshMs) {
      const list = listCameras();
      lastList = { at: now, list };
      // A failure is not kept, so the next call tries again; the check spares a newer list. The
      // caller still gets the rejection through the promise returned below.
      list.catch(() => {
        if (lastList?.list === list) lastList = undefined;
      });
    }
    // Each caller gets its own array, so sorting or changing it leaves the shared one intact.
    return lastList.list.then((l) => [...l]);
  },
  openAhead,
  closeAhead,
  create: (description, { preset }) => new WebCameraController(description, preset),
};
