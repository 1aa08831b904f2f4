/*
 * Runs a camera page: opens a lens, reads its ranges, takes shots and applies flash, orientation,
 * focus, exposure and zoom. Results go into one shared state object, and update() announces
 * changes, some with a key for the part concerned. A set-up runs in the background behind a single
 * shared promise and publishes its controller once the lens is ready; being hidden, closed or
 * switched to another lens takes that controller away again. Failed operations are remembered per
 * lens, so a retry or a later call uses a fallback instead. Finished shots leave through the
 * callbacks.
 */
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraFacility,
  type DeviceOrientation,
  type ExposureMode,
  type FlashMode,
} from "../../../platform/camera";
import { type Disposable, type Subscription, timeout } from "../../../platform/lifecycle";
import type { MotionSample } from "../../../platform/sensors/motion";
import { Controller } from "../../../platform/state/controller";
import { AiCameraPickerState } from "./ai_camera_picker_state";
import type { CameraCallbacks } from "./camera_callbacks";
import {
  allFlashModes,
  nextFlashMode,
  orientationOfMotion,
  pinchZoom,
  snapExposure,
  zoomScaleOfPinch,
} from "./camera_rules";

/** What the camera tells whoever opened it (the album asked for, each shot's file); it never closes itself. */
export type CameraPickerCallbacks = CameraCallbacks;

/** What the camera page works on; the page passes the real ones, tests fakes. */
export interface CameraPickerDeps {
  readonly facility: CameraFacility;
  /** The picture mirrored left to right as JPEG of `quality`, or nothing when it cannot be. */
  flipJpeg(picture: Blob, quality: number): Promise<Blob | undefined>;
  readonly files: {
    readFile(path: string): Promise<Blob | undefined>;
    remove(path: string): Promise<void>;
    write(path: string, data: Blob): Promise<void>;
  };
  watchMotion(onSample: (sample: MotionSample) => void): Subscription;
  /** Calls back whenever the page starts or stops being seen (on top, and the browser tab shown). */
  watchShown(onChange: (shown: boolean) => void): Subscription;
  /** Shows the photography standards once per installation. */
  showStandardsOnce(): void;
  /** Failures nobody waits for (the app's handler of uncaught errors). */
  uncaught(error: unknown): void;
}

/** Operations whose failure on a lens makes later calls on it use their fallback. */
export type CameraMethod =
  | "getExposureOffsetStepSize"
  | "getMaxExposureOffset"
  | "getMinExposureOffset"
  | "getMaxZoomLevel"
  | "getMinZoomLevel"
  | "setFlashMode"
  | "setFocusMode"
  | "setExposureMode"
  | "setExposureOffset";

/**
 * A promise that is settled from outside, so one set-up can span several timer turns and a retry
 * while its callers wait on the same object.
 */
interface Signal {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function signal(): Signal {
  let resolve = () => {};
  let reject: (e: unknown) => void = () => {};
  // The executor runs at once, so both functions are in place before the signal is returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Waiters get the failure; nobody waiting is not an unhandled failure of its own.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

/**
 * In percent; it is divided by 100 before the flip gets it.
 */
const mirroredQuality = 95;
const focusMarkMs = 5000;
const exposureControlsMs = 2000;
/**
 * Shorter than the mark's 5000 ms, so an unlocked mark stays faded for its last 3 s.
 */
const focusFadeMs = 2000;

/** The face-photo camera: lenses, set-up, flash, capture, orientation, focus, exposure and zoom. */
export class AiCameraPickerLogic extends Controller {
  readonly state = new AiCameraPickerState();
  /**
   * Present from the request until the set-up has ended, across its retry; its presence is what
   * makes other calls share the set-up.
   */
  #init: Signal | undefined;
  /**
   * Taken as seen until `watchShown` says otherwise, since that may call back during the
   * subscription or later.
   */
  #shown = true;
  #focusPointTimer: Disposable | undefined;
  #exposureControlsTimer: Disposable | undefined;
  #focusFadeTimer: Disposable | undefined;
  #controllerWatch: Subscription | undefined;

  constructor(
    readonly callbacks: CameraPickerCallbacks,
    private readonly deps: CameraPickerDeps,
  ) {
    super();
  }

  override onInit(): void {
    // Has to come before the check of `#shown`: a hidden page may report itself during this call,
    // and no lens must then be opened.
    this.own(this.deps.watchShown((shown) => this.onShownChange(shown)));
    // A page opened while the browser tab is hidden opens its lens once it is seen.
    if (this.#shown) this.fire(this.initCameras());
    this.own(this.deps.watchMotion((sample) => this.handleAccelerometerEvent(sample)));
    this.deps.showStandardsOnce();
  }

  /**
   * A set-up still under way has not published its controller yet; it notices the closed page
   * itself and disposes what it made.
   */
  override onClose(): void {
    this.#cancelTimers();
    this.deps.facility.closeAhead();
    this.#dropController();
  }

  /** Runs a call nobody waits for; its failure goes to the app's handler of uncaught errors. */
  fire(work: Promise<unknown>): void {
    work.catch((err: unknown) => this.deps.uncaught(err));
  }

  get isInitializing(): boolean {
    return this.#init !== undefined;
  }

  get currentCamera(): CameraDescription | undefined {
    return this.state.cameras?.[this.state.lensIndex];
  }

  get nextCameraDescription(): CameraDescription | undefined {
    const list = this.state.cameras ?? [];
    // The remainder wraps the end of the list: from index 1 of two lenses, (1 + 1) % 2 = 0.
    return list.length === 0 ? undefined : list[(this.state.lensIndex + 1) % list.length];
  }

  /** The controller, when it is ready to use. */
  get readyController(): CameraController | undefined {
    const c = this.state.cameraController;
    return c?.value.isInitialized ? c : undefined;
  }

  // ---- set-up ----

  /**
   * Sets the camera up on `description` (the front lens, else the lens in use, when absent).
   * Only one set-up runs at a time: a call meanwhile shares its outcome (its own retry aside).
   */
  initCameras({
    description,
    ignoreLocks = false,
  }: {
    description?: CameraDescription;
    ignoreLocks?: boolean;
  } = {}): Promise<void> {
    if (this.#init && !ignoreLocks) return this.#init.promise;
    // A retry passes `ignoreLocks` and goes on with the same signal, so those who waited for the
    // first attempt get the outcome of the second.
    const done = ignoreLocks && this.#init ? this.#init : signal();
    this.#init = done;
    // `#init` is set before the work is put off to a later turn, so further calls in this turn
    // already share it.
    this.own(timeout(0, () => void this.#runInit(description, done)));
    return done.promise;
  }

  /**
   * Closes the old lens, finds the new one, opens it, reads its ranges and only then publishes it.
   * Errors are passed to the signal and not thrown, which is why callers may leave the returned
   * promise alone.
   */
  async #runInit(description: CameraDescription | undefined, done: Signal): Promise<void> {
    if (this.isClosed)
      return this.#endInit(done, new CameraException("cameraClosed", "The camera page closed."));
    let made: CameraController | undefined;
    try {
      const old = this.state.cameraController;
      if (old) {
        // Cleared before the wait below, so nothing uses a controller that is being disposed.
        this.state.cameraController = undefined;
        this.#watchController(undefined);
        await old.dispose();
      }
      this.#resetDisplay();
      this.update();
      await Promise.resolve();

      // A given lens comes from the list already read; without one the list is read afresh.
      if (!description) {
        const list = await this.deps.facility.availableCameras();
        this.state.cameras = list;
        if (list.length === 0) {
          throw new CameraException(
            "No CameraDescription found.",
            "No cameras are available in the controller.",
          );
        }
      }
      this.initFlashModesForCameras();
      const cameras = this.state.cameras ?? [];
      let lens = description;
      if (!lens) {
        const front = cameras.findIndex((c) => c.lensDirection === "front");
        // Without a front lens the index stays, so the lens in use is opened again, or the first
        // one at the start.
        if (front >= 0) this.state.lensIndex = front;
        lens = cameras[this.state.lensIndex];
      }
      if (!lens)
        throw new CameraException(
          "No CameraDescription found.",
          "No cameras are available in the controller.",
        );
      // Kept when the set already exists: a retry relies on the failures the attempt before it
      // noted.
      if (!this.state.failedMethodsByLens.has(lens.id))
        this.state.failedMethodsByLens.set(lens.id, new Set());

      try {
        // `made` owns the controller until it is published, so any failure in between knows what
        // to dispose.
        made = this.deps.facility.create(lens, { preset: "ultraHigh", audio: false });
        await made.initialize();
        // Done before publishing, so the controls do not meet a lens whose ranges are still
        // unknown.
        await this.#queryLens(made, lens);
        // The page may have been hidden or closed during the awaits above. The set-up then ends
        // without an error but also without a controller.
        if (this.isClosed || !this.#shown) {
          // Nobody sees it any more: the camera light goes off at once.
          await made.dispose();
          made = undefined;
          return this.#endInit(done, undefined);
        }
        this.state.cameraController = made;
        this.#watchController(made);
        // The state owns the controller from here on; letting go keeps the catch below from
        // disposing a lens in use.
        made = undefined;
      } catch (err) {
        // A failing disposal is swallowed so that the first error stays the one reported.
        if (made) await made.dispose().catch(() => {});
        made = undefined;
        // "CameraAccessDenied" contains "Access", for instance. The flag rules out the retry and
        // also keeps a later return to the page from opening the camera.
        this.state.cameraAccessDenied = err instanceof CameraException && err.code.includes("Access");
        if (!this.state.cameraAccessDenied && !this.state.initRetried && !this.isClosed) {
          this.state.initRetried = true;
          this.own(timeout(0, () => void this.initCameras({ description, ignoreLocks: true })));
          // Returns without ending the signal: the waiters stay waiting until the retry settles
          // it.
          return;
        }
        this.state.initRetried = false;
        throw err;
      }
      this.#endInit(done, undefined);
    } catch (err) {
      this.#endInit(done, err);
    }
  }

  #endInit(done: Signal, error: unknown): void {
    // Cleared before the signal is settled, so a waiter that asks for a new set-up does not get
    // this finished one. The comparison leaves a newer signal alone.
    if (this.#init === done) this.#init = undefined;
    this.update();
    if (error === undefined) done.resolve();
    else done.reject(error);
  }

  /** The lens's ranges, each with the value in hand as the fallback of a query that failed before. */
  async #queryLens(controller: CameraController, lens: CameraDescription): Promise<void> {
    const s = this.state;
    // Runs one query through the failure record and stores its answer. For the zoom limits the
    // fallback is 1, the value the display reset has just set.
    const query = (
      key: CameraMethod,
      call: () => Promise<number>,
      fallback: number,
      store: (v: number) => void,
    ) => this.wrapControllerMethod(key, call, { description: lens, fallback }).then(store);
    const work: Promise<unknown>[] = [
      query(
        "getExposureOffsetStepSize",
        () => controller.getExposureOffsetStepSize(),
        s.exposureStep,
        (v) => {
          s.exposureStep = v;
        },
      ),
      query(
        "getMaxExposureOffset",
        () => controller.getMaxExposureOffset(),
        s.maxExposureOffset,
        (v) => {
          s.maxExposureOffset = v;
        },
      ),
      query(
        "getMinExposureOffset",
        () => controller.getMinExposureOffset(),
        s.minExposureOffset,
        (v) => {
          s.minExposureOffset = v;
        },
      ),
      query(
        "getMaxZoomLevel",
        () => controller.getMaxZoomLevel(),
        s.maxZoom,
        (v) => {
          s.maxZoom = v;
        },
      ),
      query(
        "getMinZoomLevel",
        () => controller.getMinZoomLevel(),
        s.minZoom,
        (v) => {
          s.minZoom = v;
        },
      ),
    ];
    if (lens.lensDirection !== "front") {
      work.push(
        this.wrapControllerMethod("setFlashMode", () => controller.setFlashMode("off"), {
          description: lens,
          fallback: undefined,
          // Takes off out of the lens's cycle, but the attempt still fails; the retry then skips
          // the call through the failure record.
          onError: () => this.#dropFlashMode(lens, "off"),
        }),
      );
    }
    // Waits for all of them, so that two failing queries are both noted in one attempt. As there
    // is a single retry, a failure noted too late would end the set-up.
    const outcomes = await Promise.allSettled(work);
    const failed = outcomes.find((o) => o.status === "rejected");
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  initFlashModesForCameras(): void {
    for (const lens of this.state.cameras ?? []) {
      // A list that exists is left alone, so modes the lens refused do not come back with the next
      // set-up.
      if (!this.state.flashModesByLens.has(lens.id))
        this.state.flashModesByLens.set(lens.id, [...allFlashModes]);
    }
  }

  /** A controller call that, once failed on a lens, answers its fallback there instead. */
  async wrapControllerMethod<T>(
    key: CameraMethod,
    call: () => Promise<T>,
    {
      description,
      fallback,
      onError,
    }: { description?: CameraDescription; fallback?: T; onError?: () => void } = {},
  ): Promise<T> {
    // Set-up names the lens it works on; other calls mean the current one.
    const lens = description ?? this.currentCamera;
    const failed = lens ? this.state.failedMethodsByLens.get(lens.id) : undefined;
    // Without a given fallback the answer is undefined, which is enough for calls like the focus
    // lock whose result nobody reads.
    if (failed?.has(key)) return fallback as T;
    try {
      return await call();
    } catch (err) {
      // Noted before the error goes on, so this first failure still reaches the caller and the
      // next call takes the fallback.
      failed?.add(key);
      onError?.();
      throw err;
    }
  }

  #watchController(controller: CameraController | undefined): void {
    // The old subscription ends first, so at most one controller triggers updates.
    this.#controllerWatch?.dispose();
    this.#controllerWatch = controller?.subscribe(() => this.update(["camera"]));
  }

  /**
   * Clears the state before it starts the disposal, so no later call finds the closing controller.
   * The disposal is not awaited.
   */
  #dropController(): void {
    const c = this.state.cameraController;
    this.state.cameraController = undefined;
    this.#watchController(undefined);
    if (c) this.fire(c.dispose());
  }

  #resetDisplay(): void {
    const s = this.state;
    // Equal limits switch zooming off until the lens's own range has been read.
    s.maxZoom = 1;
    s.minZoom = 1;
    s.zoomLevel = 1;
    s.zoomAtScaleStart = 1;
    this.#cancelTimers();
    s.exposureControlsShown = false;
    s.focusPointFaded = false;
    s.focusPoint = undefined;
    s.exposureOffset = 0;
    s.exposureSliderValue = 0;
    // Forgotten so that the next motion sample locks the orientation on the new controller too,
    // even if the device has not turned.
    s.captureOrientation = undefined;
  }

  #cancelTimers(): void {
    this.#focusPointTimer?.dispose();
    this.#exposureControlsTimer?.dispose();
    this.#focusFadeTimer?.dispose();
    this.#focusPointTimer = undefined;
    this.#exposureControlsTimer = undefined;
    this.#focusFadeTimer = undefined;
  }

  // ---- the page seen or not ----

  /** Hidden or covered: the stream stops. Seen again: the lens in use opens again. */
  onShownChange(shown: boolean): void {
    // Repeated reports must not drop or open a lens twice.
    if (shown === this.#shown) return;
    this.#shown = shown;
    if (!shown) {
      this.deps.facility.closeAhead();
      // Without a controller there may still be a set-up under way; it sees `#shown` and closes
      // its own lens.
      if (this.state.cameraController) {
        this.#dropController();
        this.state.isCapturing = false;
        this.update();
      }
      return;
    }
    if (this.state.cameraAccessDenied) return;
    const lens = this.currentCamera;
    // Naming the lens skips the search for a front lens, so a page left on the back lens returns
    // to it. Before any list was read there is no lens to name and the search runs.
    this.fire(this.initCameras(lens ? { description: lens } : {}));
  }

  // ---- lens switch ----

  switchCameras(): void {
    const c = this.state.cameraController;
    // A lens busy with a shot or a recording must not be closed under it.
    if (c?.value.isTakingPicture || c?.value.isRecordingVideo) return;
    const list = this.state.cameras ?? [];
    if (list.length === 0) return;
    // Moved here because a set-up that is given its lens leaves the index as it is.
    this.state.lensIndex = (this.state.lensIndex + 1) % list.length;
    this.fire(this.initCameras({ description: list[this.state.lensIndex] }));
  }

  // ---- flash ----

  #dropFlashMode(lens: CameraDescription, mode: FlashMode): void {
    const list = this.state.flashModesByLens.get(lens.id);
    if (list)
      this.state.flashModesByLens.set(
        lens.id,
        list.filter((m) => m !== mode),
      );
  }

  /** The next flash mode of the lens; a mode the lens refuses leaves its cycle for good. */
  async switchFlashesMode(): Promise<void> {
    const controller = this.state.cameraController;
    const lens = this.currentCamera;
    const modes = lens ? (this.state.flashModesByLens.get(lens.id) ?? []) : [];
    if (!controller || !lens || modes.length === 0) {
      throw new CameraException("No FlashMode found.", "No flash modes are available with the camera.");
    }
    // The list is known not to be empty here, which the cast relies on.
    const next = nextFlashMode(modes, controller.value.flashMode) as FlashMode;
    try {
      await controller.setFlashMode(next);
    } catch (err) {
      this.#dropFlashMode(lens, next);
      this.fire(this.switchFlashesMode());
      throw err;
    } finally {
      this.update(["camera"]);
    }
  }

  // ---- capture ----

  async takePicture(): Promise<void> {
    const controller = this.state.cameraController;
    if (!controller?.value.isInitialized) throw new Error("Camera has not initialized.");
    if (this.state.isCapturing) return;
    // Set before the first await, so a second tap in the same turn already finds it.
    this.state.isCapturing = true;
    this.update();
    try {
      const exposure = controller.value.exposureMode;
      const locks: Promise<unknown>[] = [];
      // A lens with a fixed focus or exposure holds it already.
      if (controller.value.focusModeSupported) {
        locks.push(this.wrapControllerMethod("setFocusMode", () => controller.setFocusMode("locked")));
      }
      if (exposure !== "locked" && controller.value.exposureModeSupported) {
        locks.push(this.wrapControllerMethod("setExposureMode", () => controller.setExposureMode("locked")));
      }
      // Both locks must hold before the shutter goes, or focus and exposure could still move
      // during the shot. A lock that fails ends this shot; the next one goes on without it.
      await Promise.all(locks);
      const file = await controller.takePicture();
      await controller.pausePreview();
      if (this.currentCamera?.lensDirection === "front") {
        const picture = await this.deps.files.readFile(file.path);
        // A file that cannot be read counts as not mirrored, so both cases take the same way out.
        // The quality goes in as 95 / 100 = 0.95.
        const mirrored = picture ? await this.deps.flipJpeg(picture, mirroredQuality / 100) : undefined;
        if (!mirrored) {
          // The shot stays as the lens wrote it, and is not handed over.
          await controller.resumePreview();
          return;
        }
        // Written over only once the mirrored picture is there, so the shot is never lost.
        await this.deps.files.remove(file.path);
        await this.deps.files.write(file.path, mirrored);
      }
      await controller.resumePreview();
      // Comes last, so the receiver finds the finished picture under this path and the preview is
      // running again.
      this.callbacks.onShot({ path: file.path, mimeType: "image/jpeg" });
    } finally {
      // In `finally`, so the shutter answers again after a failure or the early return too.
      this.state.isCapturing = false;
      if (!this.isClosed) this.update();
    }
  }

  // ---- capture orientation ----

  handleAccelerometerEvent(sample: MotionSample): void {
    const c = this.state.cameraController;
    if (!this.#shown || !c?.value.isInitialized) return;
    // Neither the orientation nor the flash may change while a shot or recording is under way or
    // the preview is paused.
    if (c.value.isPreviewPaused || c.value.isRecordingVideo || c.value.isTakingPicture) return;
    const orientation: DeviceOrientation | undefined = orientationOfMotion(sample);
    // Samples keep coming while the device is held still: x 9.8 and then x 9 mean the same
    // orientation, and the second makes no calls.
    if (!orientation || orientation === this.state.captureOrientation) return;
    // Stored before the calls are made, so samples arriving meanwhile do not repeat them.
    this.state.captureOrientation = orientation;
    this.fire(c.lockCaptureOrientation(orientation));
    this.fire(c.setFlashMode("off"));
  }

  // ---- focus and exposure ----

  restartExposurePointDisplayTimer(): void {
    // The earlier timer has to go, or it would remove the new mark too soon. The two timers below
    // restart in the same way.
    this.#focusPointTimer?.dispose();
    this.#focusPointTimer = this.own(
      timeout(focusMarkMs, () => {
        this.state.focusPoint = undefined;
        this.update(["focus"]);
      }),
    );
  }

  restartExposureModeDisplayTimer(): void {
    this.#exposureControlsTimer?.dispose();
    this.#exposureControlsTimer = this.own(
      timeout(exposureControlsMs, () => {
        this.state.exposureControlsShown = false;
        this.update(["focus"]);
      }),
    );
  }

  restartExposureFadeOutTimer(): void {
    this.state.focusPointFaded = false;
    this.#focusFadeTimer?.dispose();
    this.#focusFadeTimer = this.own(
      timeout(focusFadeMs, () => {
        this.state.focusPointFaded = true;
        this.update(["focus"]);
      }),
    );
  }

  /** A tap (or, with `lock`, a long press) on the preview at `position` of an area of `size`. */
  async requestFocusAndExposureOnPosition(
    position: { x: number; y: number },
    size: { width: number; height: number },
    { lock = false } = {},
  ): Promise<void> {
    if (!this.readyController) return;
    // Frees a locked exposure first. The switch below toggles, so it then ends in a lock even when
    // the exposure was locked before the long press.
    await this.setExposureAndFocusPoint(position, size);
    if (lock) await this.switchExposureMode();
  }

  async setExposureAndFocusPoint(
    position: { x: number; y: number },
    size: { width: number; height: number },
  ): Promise<void> {
    const c = this.readyController;
    if (!c) return;
    const s = this.state;
    s.exposureControlsShown = false;
    s.focusPoint = position;
    this.restartExposurePointDisplayTimer();
    s.exposureOffset = 0;
    s.exposureSliderValue = 0;
    this.restartExposureFadeOutTimer();
    s.focusPointFaded = false;
    this.update(["focus"]);
    const resets: Promise<unknown>[] = [
      this.wrapControllerMethod("setExposureOffset", () => c.setExposureOffset(0)),
      c.setExposureOffset(0),
    ];
    // A new point needs automatic exposure, so an earlier lock is freed with the same tap.
    if (c.value.exposureMode === "locked") {
      resets.push(this.wrapControllerMethod("setExposureMode", () => c.setExposureMode("auto")));
    }
    // The old offset and lock are gone before the new points are set.
    await Promise.all(resets);
    // The lens wants fractions of the area: a tap at 50, 100 in an area of 200 by 400 gives 0.25,
    // 0.25. Neither side of the area may be 0.
    const point = { x: position.x / size.width, y: position.y / size.height };
    const points: Promise<unknown>[] = [];
    if (c.value.exposurePointSupported) points.push(c.setExposurePoint(point));
    if (c.value.focusPointSupported) points.push(c.setFocusPoint(point));
    await Promise.all(points);
  }

  /** Locks the exposure while it is automatic, else frees it. */
  async switchExposureMode(): Promise<void> {
    const c = this.readyController;
    if (!c) return;
    const mode: ExposureMode = c.value.exposureMode === "auto" ? "locked" : "auto";
    // A locked mark must stay, so its timer is stopped here and started again below only when the
    // lock is freed.
    this.#focusPointTimer?.dispose();
    this.#focusPointTimer = undefined;
    if (mode === "auto") this.restartExposurePointDisplayTimer();
    try {
      await c.setExposureMode(mode);
    } finally {
      this.restartExposureModeDisplayTimer();
      this.restartExposureFadeOutTimer();
      this.update(["focus"]);
    }
  }

  /** The slider moved: snapped to the lens's step, applied when it changes and lies in range. */
  async updateExposureOffset(value: number): Promise<void> {
    const c = this.readyController;
    const s = this.state;
    const oldSlider = s.exposureSliderValue;
    const oldOffset = s.exposureOffset;
    // The slider follows the finger exactly, while the offset below moves in whole steps.
    s.exposureSliderValue = value;
    // With a step of 0.5 a slider at 0.7 gives 0.5, and one at 0.8 gives 1.
    const v = snapExposure(value, s.exposureStep, s.minExposureOffset, s.maxExposureOffset);
    this.update(["focus"]);
    // Moves within the same step send nothing to the lens: after 0.5, a slider at 0.6 still gives
    // 0.5.
    if (!c || v === s.exposureOffset || v < s.minExposureOffset || v > s.maxExposureOffset) return;
    // Stored before the call, so slider moves during it are compared with the offset on its way.
    s.exposureOffset = v;
    const restart = () => {
      this.restartExposurePointDisplayTimer();
      this.restartExposureModeDisplayTimer();
      this.restartExposureFadeOutTimer();
    };
    try {
      await this.wrapControllerMethod("setExposureOffset", () => c.setExposureOffset(v));
    } catch (err) {
      // Returns to the values from before this move, so the slider does not show an offset the
      // lens refused.
      s.exposureSliderValue = oldSlider;
      s.exposureOffset = oldOffset;
      restart();
      this.update(["focus"]);
      throw err;
    }
    s.exposureControlsShown = true;
    // Gives the mark, the controls and the fade their full time again after the move.
    restart();
    this.update(["focus"]);
  }

  // ---- zoom ----

  handleScaleStart(): void {
    // A pinch scale counts from the start of the gesture, so the zoom of that moment is its base;
    // without it each gesture would start from an old zoom.
    this.state.zoomAtScaleStart = this.state.zoomLevel;
  }

  /** A pinch moved; only two fingers zoom. */
  async handleScaleUpdate(scale: number): Promise<void> {
    if (!this.state.cameraController || this.state.pointerCount !== 2) return;
    await this.zoom(zoomScaleOfPinch(scale));
  }

  async zoom(scale: number): Promise<void> {
    const s = this.state;
    const c = this.state.cameraController;
    // Equal limits mean a lens that cannot zoom, or one whose range has not been read yet.
    if (!c || s.maxZoom === s.minZoom) return;
    const z = pinchZoom(s.zoomAtScaleStart, scale, s.minZoom, s.maxZoom);
    // A pinch that goes on beyond a limit keeps giving the same clamped zoom, which need not be
    // sent again.
    if (z === s.zoomLevel) return;
    s.zoomLevel = z;
    await c.setZoomLevel(z);
  }

  setPointerCount(count: number): void {
    // Has to be kept up to date by the preview, since a scale update is ignored unless exactly two
    // fingers are down.
    this.state.pointerCount = count;
  }

  setShutterPressed(pressed: boolean): void {
    // A repeated report causes no redraw.
    if (this.state.shutterPressed === pressed) return;
    this.state.shutterPressed = pressed;
    this.update(["shutter"]);
  }
}
