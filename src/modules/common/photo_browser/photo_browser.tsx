import { type PointerEvent, useEffect, useRef, useState } from "react";
import { screenInfo } from "../../../basic/app_screen";
import { assetUrl } from "../../../comm/utils/assets";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { counterText, dragEnd, dragOpacity } from "./photo_drag";

export interface PhotoBrowserViewProps {
  pictures: readonly string[];
  start: number;
  onLongPress?: (position: number, pictures: readonly string[]) => void;
}

function source(picture: string): string {
  return picture.startsWith("http") ? picture : assetUrl(picture);
}

/** The full-screen picture viewer: swipes, zooms, counts, and closes on tap or a long drag. */
export function PhotoBrowserView({ pictures, start, onLongPress }: PhotoBrowserViewProps) {
  const [position, setPosition] = useState(start);
  const [offset, setOffset] = useState(0);
  const [opacity, setOpacity] = useState(1);
  const [scale, setScale] = useState(1);
  const strip = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    x: number;
    y: number;
    mode: "none" | "vertical" | "horizontal";
    moved: boolean;
    pressTimer?: ReturnType<typeof setTimeout>;
  }>({ x: 0, y: 0, mode: "none", moved: false });
  const pinch = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | undefined>(undefined);

  useEffect(() => {
    const el = strip.current;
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
      const end = dragEnd(e.clientY - g.y);
      setOffset(end.offset);
      setOpacity(end.opacity);
      if (end.close) close();
    } else if (!g.moved && pinch.current.size === 0) {
      close();
    }
    g.mode = "none";
  };

  const top = screenInfo.safeAreaPaddingTop;
  const counter = counterText(position, pictures.length);
  return (
    <div
      data-testid="photo-browser"
      style={{
        position: "absolute",
        inset: 0,
        opacity,
        transform: `translateY(${offset}px)`,
        touchAction: "none",
      }}
    >
      <div
        style={{ position: "absolute", inset: 0, background: "#000" }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          ref={strip}
          onScroll={(e) => {
            const el = e.currentTarget;
            const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
            if (next !== position) {
              setPosition(next);
              setScale(1);
            }
          }}
          style={{
            display: "flex",
            width: "100%",
            height: "100%",
            overflowX: scale === 1 ? "auto" : "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
          }}
        >
          {pictures.map((picture, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
              key={i}
              style={{
                flex: "0 0 100%",
                height: "100%",
                scrollSnapAlign: "center",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "hidden",
              }}
            >
              <img
                src={source(picture)}
                alt=""
                draggable={false}
                style={{
                  maxWidth: "100%",
                  maxHeight: "100%",
                  objectFit: "contain",
                  transform: i === position ? `scale(${scale})` : undefined,
                }}
              />
            </div>
          ))}
        </div>
      </div>
      {counter && (
        <div
          data-testid="photo-counter"
          style={{
            position: "absolute",
            top: top + 20,
            left: 0,
            right: 0,
            height: 30,
            lineHeight: "30px",
            color: "#fff",
            fontSize: rpx(16),
            textAlign: "center",
            pointerEvents: "none",
          }}
        >
          {counter}
        </div>
      )}
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: "absolute",
          left: 10,
          top: top + 20,
          height: 30,
          width: 30,
          padding: 0,
          border: "none",
          background: "none",
        }}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            fill="#fff"
          />
        </svg>
      </button>
    </div>
  );
}

/** Opens pictures full screen over the current page. */
export const PhotoBrowser = {
  show(
    pictures: readonly string[],
    position: number,
    { onLongPress }: { onLongPress?: PhotoBrowserViewProps["onLongPress"] } = {},
  ): void {
    void nav.pushElement(
      <div style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.2)" }}>
        <PhotoBrowserView pictures={pictures} start={position} onLongPress={onLongPress} />
      </div>,
      { opaque: false, transition: "fade" },
    );
  },

  showImage(picture: string): void {
    PhotoBrowser.show([picture], 0);
  },
};
