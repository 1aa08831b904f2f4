/*
 * Turns pointer events and the strip's scrolling into the values the viewer draws. A press records
 * its start and may arm the long-press timer, movement settles whether it is a pinch or a drag,
 * and the release closes the viewer or puts it back. Drawn values are React state, while the
 * bookkeeping of a running gesture stays in refs and causes no redraw. Turning pictures rests on
 * the strip's own scrolling, not on the pointer handlers.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { nav } from "../../../platform/nav/navigator";
import { dragEnd, dragOpacity } from "./photo_drag";

/**
 * The viewer's gestures: a tap closes, a long press reports the picture, a vertical drag
 * fades and closes past its distance, two fingers zoom, a swipe turns the picture.
 */
export function usePhotoBrowserGestures({
  pictures,
  start,
  onLongPress,
}: {
  pictures: readonly string[];
  start: number;
  onLongPress?: (position: number, pictures: readonly string[]) => void;
}) {
  const [position, setPosition] = useState(start);
  const [offset, setOffset] = useState(0);
  const [opacity, setOpacity] = useState(1);
  const [scale, setScale] = useState(1);
  const strip = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    x: number;
    y: number;
    mode: "none" | "vertical" | "horizontal";
    /**
     * True once the press can no longer count as a tap: after a long press, a second finger or
     * more than 8 pixels of travel.
     */
    moved: boolean;
    pressTimer?: ReturnType<typeof setTimeout>;
  }>({ x: 0, y: 0, mode: "none", moved: false });
  const pinch = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | undefined>(undefined);

  useEffect(() => {
    const el = strip.current;
    // Slides are one strip width apart: start 2 in a strip 400 wide scrolls to 800.
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  const close = () => nav.pop();

  const onDown = (e: PointerEvent) => {
    pinch.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current.size === 2) {
      const [a, b] = [...pinch.current.values()];
      pinchStart.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), scale };
      clearTimeout(gesture.current.pressTimer);
      gesture.current.moved = true;
      return;
    }
    gesture.current = {
      x: e.clientX,
      y: e.clientY,
      mode: "none",
      moved: false,
      pressTimer: onLongPress
        ? setTimeout(() => {
            // Set before reporting, so that lifting the finger afterwards does not also close the
            // viewer.
            gesture.current.moved = true;
            onLongPress(position, pictures);
          }, 500)
        : undefined,
    };
  };

  const onMove = (e: PointerEvent) => {
    if (!pinch.current.has(e.pointerId)) return;
    pinch.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current.size === 2 && pinchStart.current) {
      const [a, b] = [...pinch.current.values()];
      // The floor of 1 avoids dividing by zero when both fingers land on one point. Fingers going
      // from 100 to 150 apart turn scale 1 into 1.5.
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / Math.max(1, pinchStart.current.distance);
      setScale(Math.min(2.5, Math.max(1, pinchStart.current.scale * ratio)));
      return;
    }
    const g = gesture.current;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.mode === "none" && Math.hypot(dx, dy) > 8) {
      g.moved = true;
      clearTimeout(g.pressTimer);
      // Decided once per press. A zoomed picture never enters the vertical mode, so it cannot be
      // dragged away.
      g.mode = Math.abs(dy) > Math.abs(dx) && scale === 1 ? "vertical" : "horizontal";
    }
    if (g.mode === "vertical") {
      setOffset(dy);
      setOpacity(dragOpacity(dy));
    }
  };

  const onUp = (e: PointerEvent) => {
    pinch.current.delete(e.pointerId);
    if (pinch.current.size < 2) pinchStart.current = undefined;
    const g = gesture.current;
    clearTimeout(g.pressTimer);
    if (g.mode === "vertical") {
      // Released at 200 down, the viewer returns to offset 0 and full opacity; at 240 it closes.
      const end = dragEnd(e.clientY - g.y);
      setOffset(end.offset);
      setOpacity(end.opacity);
      if (end.close) close();
    } else if (!g.moved && pinch.current.size === 0) {
      close();
    }
    g.mode = "none";
  };

  const onScroll = (el: HTMLDivElement) => {
    const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    if (next !== position) {
      setPosition(next);
      // The zoom belongs to the current picture only, so the next one starts at its plain size.
      setScale(1);
    }
  };
  return { position, offset, opacity, scale, strip, close, onDown, onMove, onUp, onScroll };
}
