import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { rpx } from "../screen";

/** Aspect presets: "original" keeps the picture's own ratio. */
export const cropPresets = [
  { label: "原始", ratio: undefined },
  { label: "正方形", ratio: 1 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "4:3", ratio: 4 / 3 },
  { label: "16:9", ratio: 16 / 9 },
] as const;

export interface ImageCropperViewProps {
  readonly src: string;
  readonly title: string;
  /** The toolbar's colour; its controls are white. */
  readonly toolbarColor: string;
  readonly naturalRatio: number;
  /** Done: the chosen area (undefined until the picture was laid out); cancel: undefined. */
  readonly onDone: (result: { area: Area | undefined } | undefined) => void;
}

/** A full-screen rectangular cropper with aspect presets; "完成" hands back the area, back/cancel nothing. */
export function ImageCropperView({ src, title, toolbarColor, naturalRatio, onDone }: ImageCropperViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [preset, setPreset] = useState(0);
  const [area, setArea] = useState<Area>();
  const ratio = cropPresets[preset].ratio ?? naturalRatio;
  const bar = {
    height: rpx(50),
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    background: toolbarColor,
    color: "#fff",
    padding: `0 ${rpx(8)}`,
  } as const;
  const barButton = {
    border: "none",
    background: "transparent",
    color: "#fff",
    fontSize: rpx(16),
    padding: rpx(10),
  };
  return (
    <div
      data-testid="image-cropper"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#000" }}
    >
      <div style={{ ...bar, paddingTop: "env(safe-area-inset-top, 0px)" }}>
        <button type="button" style={barButton} onClick={() => onDone(undefined)}>
          取消
        </button>
        <span style={{ fontSize: rpx(17) }}>{title}</span>
        <button type="button" style={barButton} onClick={() => onDone({ area })}>
          完成
        </button>
      </div>
      <div style={{ position: "relative", flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
        />
      </div>
      <div
        style={{ ...bar, justifyContent: "space-around", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}
      >
        {cropPresets.map((p, i) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={i === preset}
            style={{
              ...barButton,
              fontSize: rpx(14),
              opacity: i === preset ? 1 : 0.7,
              fontWeight: i === preset ? 600 : 400,
            }}
            onClick={() => setPreset(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
