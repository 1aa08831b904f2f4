import { type CSSProperties, useState } from "react";
import { rpx } from "../../platform/screen";
import { assetUrl } from "../utils/assets";

export enum ImageViewType {
  normal = "normal",
  avater = "avater",
}

const fallback: Record<ImageViewType, string> = {
  [ImageViewType.normal]: "assets/images/image_errow.png",
  [ImageViewType.avater]: "assets/images/mine/mine_avater.png",
};

export interface ImageViewProps {
  url: string;
  width?: number;
  height?: number;
  size?: number;
  fit?: CSSProperties["objectFit"];
  radius?: number;
  type?: ImageViewType;
  alt?: string;
}

/** A network picture (the browser's disk cache keeps it) with corner clipping and a fallback. */
export function ImageView({
  url,
  width,
  height,
  size,
  fit = "cover",
  radius,
  type = ImageViewType.normal,
  alt = "",
}: ImageViewProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const w = size ?? width;
  const h = size ?? height;
  const box: CSSProperties = {
    width: w === undefined ? undefined : rpx(w),
    height: h === undefined ? undefined : rpx(h),
    borderRadius: radius === undefined ? undefined : rpx(radius),
    overflow: radius === undefined ? undefined : "hidden",
    flexShrink: 0,
  };
  const grey = "#eeeeee";
  const fallbackPicture = (
    <img
      src={assetUrl(fallback[type])}
      alt=""
      style={
        type === ImageViewType.avater ? { width: "100%", height: "100%", objectFit: "cover" } : undefined
      }
    />
  );
  if (url === "") {
    return (
      <div
        data-image="empty"
        style={{ ...box, background: grey, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {fallbackPicture}
      </div>
    );
  }
  if (failed === url) {
    return radius === undefined ? (
      <div
        data-image="failed"
        style={{ ...box, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <div style={{ width: "100%", height: "100%", borderRadius: "50%", background: grey }} />
      </div>
    ) : (
      <div
        data-image="failed"
        style={{ ...box, background: grey, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {fallbackPicture}
      </div>
    );
  }
  return (
    <div style={box}>
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onError={() => setFailed(url)}
        style={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
      />
    </div>
  );
}
