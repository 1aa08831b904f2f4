/*
 * Draws the camera's picture and turns touch, pointer and click events on one
 * transparent-to-layout button into calls on the shared logic. Touch events carry the pinch,
 * pointer events time the long press, and the click that ends a press decides between focusing,
 * switching lens and doing nothing. Two refs hold the gesture in progress, so tracking it causes
 * no render.
 */
import { type TouchEvent, useEffect, useRef } from "react";
import type { CameraController, CameraValue } from "../../../../platform/camera";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { AiCameraPickerLogic } from "../ai_camera_picker_logic";
import styles from "../camera_page.module.css";
import { previewHint, previewLabel } from "../camera_texts";
import { FocusPoint } from "./focus_point";

const longPressMs = 500;

/**
 * Gives 0 with fewer than two touches, a value the move handler must not divide by.
 */
function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/** The live picture: the lens's stream, mirrored for the front lens, enlarged by a cropping zoom. */
function PreviewVideo({
  controller,
  value,
  mirrored,
}: {
  controller: CameraController;
  value: CameraValue;
  mirrored: boolean;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  const stream = controller.stream;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Detaching in the cleanup keeps the element from holding a stream the controller has
    // replaced.
    video.srcObject = stream ?? null;
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // `play()` rejects when a pause or a new source interrupts it, so the rejection is swallowed.
    if (value.isPreviewPaused) video.pause();
    else void video.play().catch(() => {});
  }, [value.isPreviewPaused]);
  // A scale of 2 on the front lens becomes `scale(-2, 2)`: only the horizontal axis flips.
  const scale = value.previewScale;
  return (
    <video
      ref={ref}
      className={styles.video}
      data-testid="camera-preview"
      style={{ transform: `scale(${mirrored ? -scale : scale}, ${scale})` }}
      autoPlay
      muted
      playsInline
    />
  );
}

/**
 * The preview area: the stream, the detector of taps (focus), long presses (focus and lock),
 * double taps (next lens) and two-finger pinches (zoom), and the focus mark.
 */
export function CameraPreview({
  logic,
  controller,
}: {
  logic: AiCameraPickerLogic;
  controller: CameraController;
}) {
  useBuilder(logic, "camera");
  const value = controller.value;
  const area = useRef<HTMLButtonElement>(null);
  const pinch = useRef<{ start: number } | undefined>(undefined);
  const press = useRef<
    { timer: ReturnType<typeof setTimeout>; x: number; y: number; long: boolean } | undefined
  >(undefined);
  const lens = logic.currentCamera;
  const size = value.previewSize;
  // Height over width stands the picture upright: 1280 × 720 gives 0.5625, and 0.75 serves until a
  // size is known.
  const ratio = size ? size.height / size.width : 3 / 4;
  const box = () => area.current?.getBoundingClientRect();

  // Subtracts the area's corner from viewport coordinates: a tap at x 150 in an area starting at
  // 20 is sent as 130.
  const focusAt = (clientX: number, clientY: number, lock: boolean) => {
    const r = box();
    if (!r) return;
    logic.fire(
      logic.requestFocusAndExposureOnPosition(
        { x: clientX - r.left, y: clientY - r.top },
        { width: r.width, height: r.height },
        { lock },
      ),
    );
  };

  const onTouchStart = (e: TouchEvent) => {
    logic.setPointerCount(e.touches.length);
    if (e.touches.length === 2) {
      pinch.current = { start: distance(e) };
      logic.handleScaleStart();
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    // The ratio is against the pinch's start, not the previous move: fingers 100 px apart, now
    // 150, give 1.5.
    if (e.touches.length !== 2 || !pinch.current || pinch.current.start === 0) return;
    logic.fire(logic.handleScaleUpdate(distance(e) / pinch.current.start));
  };
  const onTouchEnd = (e: TouchEvent) => {
    logic.setPointerCount(e.touches.length);
    if (e.touches.length < 2) pinch.current = undefined;
  };

  return (
    <div className={styles.previewArea} style={{ aspectRatio: `${ratio}` }} data-zoom={logic.state.zoomLevel}>
      <PreviewVideo controller={controller} value={value} mirrored={lens?.lensDirection === "front"} />
      <button
        ref={area}
        type="button"
        className={styles.detector}
        aria-label={previewLabel(lens?.lensDirection)}
        title={previewHint}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onPointerDown={(e) => {
          if (press.current) clearTimeout(press.current.timer);
          const at = { x: e.clientX, y: e.clientY };
          const timer = setTimeout(() => {
            // Marked before focusing, so the click that follows the release does not focus again
            // without the lock.
            if (press.current) press.current.long = true;
            focusAt(at.x, at.y, true);
          }, longPressMs);
          press.current = { timer, ...at, long: false };
        }}
        onPointerUp={() => {
          // Only the timer stops here; `press` must survive until the click, which reads `long`.
          if (press.current) clearTimeout(press.current.timer);
        }}
        onPointerCancel={() => {
          if (press.current) clearTimeout(press.current.timer);
          // No click follows a cancelled pointer, so the press is forgotten here.
          press.current = undefined;
        }}
        onClick={(e) => {
          const long = press.current?.long ?? false;
          press.current = undefined;
          if (long || logic.state.pointerCount > 1) return;
          // The first tap of a double tap has already focused with `detail` 1; the second switches
          // lens, or does nothing with fewer than two lenses.
          if (e.detail === 2) {
            if ((logic.state.cameras?.length ?? 0) >= 2) logic.switchCameras();
            return;
          }
          // A keyboard's or reader's press has no position: focus at the centre.
          const r = box();
          if (e.detail === 0 && r) focusAt(r.left + r.width / 2, r.top + r.height / 2, false);
          else focusAt(e.clientX, e.clientY, false);
        }}
        onContextMenu={(e) => e.preventDefault()}
      />
      <FocusPoint logic={logic} controller={controller} />
    </div>
  );
}
