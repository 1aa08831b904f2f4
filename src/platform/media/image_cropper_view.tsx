import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import "react-easy-crop/react-easy-crop.css";
import { useDialogTitleId } from "../overlay/overlay_view";
import styles from "./image_cropper_view.module.css";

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
  return (
    <div data-testid="image-cropper" className={styles.cropper}>
      <div className={styles.top} style={{ background: toolbarColor }}>
        <button type="button" className={styles.button} onClick={() => onDone(undefined)}>
          取消
        </button>
        <h2 id={useDialogTitleId()} className={styles.title}>
          {title}
        </h2>
        <button type="button" className={styles.button} onClick={() => onDone({ area })}>
          完成
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
          // The library's styles come from its stylesheet above; an injected style tag would break the policy.
          disableAutomaticStylesInjection
        />
      </div>
      <div className={styles.bottom} style={{ background: toolbarColor }}>
        {cropPresets.map((p, i) => (
          <button
            key={p.label}
            type="button"
            aria-pressed={i === preset}
            className={styles.preset}
            onClick={() => setPreset(i)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
