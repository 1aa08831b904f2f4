// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { CameraException } from "./camera_types";
import { webCameraFacility } from "./web_camera";

/**
 * The part of a media track that the controller touches. `applied` keeps the constraints in the
 * order they arrived and `stopped` shows whether the lens was turned off.
 */
interface FakeTrack {
  stopped: boolean;
  readonly readyState: string;
  applied: unknown[];
  stop(): void;
  getCapabilities(): Record<string, unknown>;
  getSettings(): Record<string, unknown>;
  applyConstraints(c: { advanced: unknown[] }): Promise<void>;
}

function fakeTrack(capabilities: Record<string, unknown>, deviceId = "cam-1"): FakeTrack {
  return {
    stopped: false,
    applied: [],
    stop() {
      this.stopped = true;
    },
    // Derived from `stopped`, because taking over a lens opened ahead requires a track that still
    // reads "live".
    get readyState() {
      return this.stopped ? "ended" : "live";
    },
    getCapabilities: () => capabilities,
    // The `deviceId` here is what decides whether a stream opened ahead belongs to the lens
    // wanted.
    getSettings: () => ({ width: 1280, height: 720, deviceId }),
    async applyConstraints(c) {
      this.applied.push(...c.advanced);
    },
  };
}

/**
 * Puts a fake `navigator.mediaDevices` in place. `refuse` is the name of the DOMException that
 * each request fails with; `asked` collects the constraints of every request and `tracks` the
 * track given for each one granted.
 */
function useDevices({
  capabilities = {},
  refuse,
  devices = [],
}: {
  capabilities?: Record<string, unknown>;
  refuse?: string;
  devices?: { kind: string; label: string; deviceId: string; facing?: string[] }[];
}) {
  const asked: unknown[] = [];
  const tracks: FakeTrack[] = [];
  const track = fakeTrack(capabilities);
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: {
      async getUserMedia(constraints: { video: { deviceId?: { exact: string } } }) {
        // Recorded before the refusal, so refused requests count too.
        asked.push(constraints);
        if (refuse) throw new DOMException("refused", refuse);
        // The lens asked for by id, else the front one.
        const id = constraints.video.deviceId?.exact ?? "front";
        // "cam-1" gets the shared `track`, which a test can hold before the lens is opened;
        // another id gets a track of its own that reports that id.
        const t = id === "cam-1" ? track : fakeTrack(capabilities, id);
        tracks.push(t);
        return { getVideoTracks: () => [t], getTracks: () => [t] };
      },
      async enumerateDevices() {
        // Without `facing` the list is empty, which leaves the label to decide the direction.
        return devices.map((d) => ({ ...d, getCapabilities: () => ({ facingMode: d.facing ?? [] }) }));
      },
    },
  });
  return { asked, track, tracks };
}

const lens = { id: "cam-1", name: "cam", lensDirection: "back" as const };

// The lens opened ahead lives in a module variable and would leak into the next test. It is closed
// before the real timers return, so its timer is cleared on the clock that made it.
afterEach(() => {
  webCameraFacility.closeAhead();
  Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: undefined });
  vi.useRealTimers();
});

describe("the browser's cameras", () => {
  it("lists the video inputs with the way each faces", async () => {
    useDevices({
      devices: [
        { kind: "audioinput", label: "mic", deviceId: "m" },
        { kind: "videoinput", label: "whatever", deviceId: "f", facing: ["user"] },
        { kind: "videoinput", label: "camera2 0, facing back", deviceId: "b" },
        { kind: "videoinput", label: "USB cam", deviceId: "u" },
      ],
    });
    // The microphone is dropped, "f" is told by its facing mode, "b" by its label, and "u" by
    // neither. The facility shares a list for a second, so another listing right after this one
    // would get these same devices.
    const list = await webCameraFacility.availableCameras();
    expect(list.map((c) => [c.id, c.lensDirection])).toEqual([
      ["f", "front"],
      ["b", "back"],
      ["u", "external"],
    ]);
  });

  it.each([
    ["NotAllowedError", "CameraAccessDenied"],
    ["SecurityError", "CameraAccessDenied"],
    ["NotReadableError", "cameraNotReadable"],
    ["NotFoundError", "cameraNotFound"],
  ])("a getUserMedia %s fails with the camera error %s", async (name, code) => {
    // Nothing was opened ahead, so the refusal comes from the controller's own request.
    useDevices({ refuse: name });
    const c = webCameraFacility.create(lens, { preset: "ultraHigh", audio: false });
    const failure = await c.initialize().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraException);
    expect((failure as CameraException).code).toBe(code);
  });

  it("opens the lens at its highest resolution without sound", async () => {
    const { asked } = useDevices({});
    await webCameraFacility.create(lens, { preset: "ultraHigh", audio: false }).initialize();
    expect(asked).toEqual([
      {
        audio: false,
        video: { deviceId: { exact: "cam-1" }, width: { ideal: 4096 }, height: { ideal: 4096 } },
      },
    ]);
  });

  it("a lens without controls offers no exposure range, zooms by cropping and has its flash off", async () => {
    const { track } = useDevices({});
    const c = webCameraFacility.create(lens, { preset: "ultraHigh", audio: false });
    await c.initialize();
    expect(c.value.previewSize).toEqual({ width: 1280, height: 720 });
    expect([
      await c.getMinExposureOffset(),
      await c.getMaxExposureOffset(),
      await c.getExposureOffsetStepSize(),
    ]).toEqual([0, 0, 0]);
    // With no zoom capability the range is the digital one, 1 to 4.
    expect([await c.getMinZoomLevel(), await c.getMaxZoomLevel()]).toEqual([1, 4]);
    await c.setZoomLevel(2.5);
    // Cropping has to show in the preview, so the scale follows the zoom: both are 2.5.
    expect([c.value.zoomLevel, c.value.previewScale]).toEqual([2.5, 2.5]);
    // Must resolve even though the lens has no torch.
    await c.setFlashMode("off");
    expect(c.value.focusModeSupported).toBe(false);
    // Each call is turned into its error code, so one rejection does not hide the others.
    const codes = await Promise.all(
      [
        c.setFlashMode("torch"),
        c.setFlashMode("auto"),
        c.setExposureMode("locked"),
        c.setExposureOffset(1),
      ].map((p) =>
        p.then(
          () => "ok",
          (e: CameraException) => e.code,
        ),
      ),
    );
    expect(codes).toEqual([
      "torchNotSupported",
      "flashModeNotSupported",
      "exposureModeNotSupported",
      "exposureOffsetNotSupported",
    ]);
    // Neither the digital zoom nor a refused setting may reach the track.
    expect(track.applied).toEqual([]);
  });

  it("a lens with controls applies them to its track", async () => {
    const { track } = useDevices({
      capabilities: {
        zoom: { min: 1, max: 8, step: 0.1 },
        torch: true,
        exposureCompensation: { min: -2, max: 2, step: 0.5 },
        exposureMode: ["manual", "continuous"],
        focusMode: ["single-shot", "continuous"],
      },
    });
    const c = webCameraFacility.create(lens, { preset: "ultraHigh", audio: false });
    await c.initialize();
    expect(await c.getMaxZoomLevel()).toBe(8);
    await c.setZoomLevel(3);
    await c.setFlashMode("torch");
    // Sends `torch: false` only because the torch was lit the line before.
    await c.setFlashMode("off");
    await c.setExposureOffset(-1.5);
    // Holding prefers "manual" where the lens lists it; the focus list has none, so there it falls
    // back to "single-shot".
    await c.setExposureMode("locked");
    await c.setFocusMode("locked");
    expect(track.applied).toEqual([
      { zoom: 3 },
      { torch: true },
      { torch: false },
      { exposureCompensation: -1.5 },
      { exposureMode: "manual" },
      { focusMode: "single-shot" },
    ]);
    // The lens zoomed by itself, so enlarging the preview as well would zoom twice.
    expect(c.value.previewScale).toBe(1);
    await c.dispose();
    expect(track.stopped).toBe(true);
    expect(c.value.isInitialized).toBe(false);
  });

  it("a lens opened ahead is taken over by the first controller of that lens, without asking again", async () => {
    const { asked, tracks } = useDevices({});
    webCameraFacility.openAhead();
    // "front" is the id the fake reports when no device id is asked for, so this controller
    // matches the lens opened ahead.
    const c = webCameraFacility.create({ ...lens, id: "front" }, { preset: "ultraHigh", audio: false });
    await c.initialize();
    expect(asked).toHaveLength(1);
    expect(c.stream?.getVideoTracks()[0]).toBe(tracks[0]);
    expect(tracks[0]?.stopped).toBe(false);
  });

  it("a lens opened ahead that is not the one wanted is closed, and the wanted one opened", async () => {
    const { asked, tracks } = useDevices({});
    webCameraFacility.openAhead();
    const c = webCameraFacility.create(lens, { preset: "ultraHigh", audio: false });
    await c.initialize();
    // The first request was made ahead and gave "front"; "cam-1" does not match it and needs a
    // second one.
    expect(asked).toHaveLength(2);
    expect(tracks[0]?.stopped).toBe(true);
    expect(c.stream?.getVideoTracks()[0]).toBe(tracks[1]);
  });

  // The 3000 ms equal the facility's waiting time, so the second row fires its timer exactly.
  it.each([
    ["closed", () => webCameraFacility.closeAhead()],
    ["left untaken for 3 s", () => vi.advanceTimersByTime(3000)],
  ])("a lens opened ahead and %s is turned off", async (_name, end) => {
    // Has to come before `openAhead()`, or the closing timer would run on the real clock.
    vi.useFakeTimers();
    const { tracks } = useDevices({});
    webCameraFacility.openAhead();
    await vi.advanceTimersByTimeAsync(0);
    expect(tracks[0]?.stopped).toBe(false);
    end();
    // The tracks are stopped in a promise callback, so pending promises have to run before the
    // check.
    await vi.advanceTimersByTimeAsync(0);
    expect(tracks[0]?.stopped).toBe(true);
  });
});
