/*
 * Shows a picture from a URL inside a clipped box, or a substitute when the URL is empty or has
 * failed to load. The box style is worked out first and shared by the three outcomes, which are
 * tried in the order empty, failed, normal. The only state is the URL that last failed; the
 * image's error event writes it, and the next render compares it with the current prop.
 */
import { type CSSProperties, useState } from "react";
import { rpx } from "../../platform/screen";
import { assetUrl } from "../utils/assets";
import styles from "./ui_image_view.module.css";

export enum ImageViewType {
  normal = "normal",
  avater = "avater",
}

/**
 * Keyed by the whole enum, so a new image type does not compile until it has a picture here.
 */
const fallback: Record<ImageViewType, string> = {
  [ImageViewType.normal]: "assets/images/image_errow.png",
  [ImageViewType.avater]: "assets/images/mine/mine_avater.png",
};

export interface ImageViewProps {
  url: string;
  width?: number;
  height?: number;
  /**
   * Wins over both width and height: size 40 with width 60 gives a 40 by 40 box.
   */
  size?: number;
  fit?: CSSProperties["objectFit"];
  /**
   * Leaving this out is not the same as 0: with 0 the box still gets the rounded class, and a
   * failed load shows the fallback picture instead of the plain disc.
   */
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
  // Holds the failed URL, not a flag, so a changed prop is tried at once without a reset: after
  // a.png fails, b.png loads normally. Returning to a.png while it is still the stored value shows
  // the failure without another request.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const w = size ?? width;
  const h = size ?? height;
  const box: CSSProperties = {
    width: w === undefined ? undefined : rpx(w),
    height: h === undefined ? undefined : rpx(h),
    borderRadius: radius === undefined ? undefined : rpx(radius),
  };
  const boxClass = radius === undefined ? styles.box : `${styles.box} ${styles.rounded}`;
  const fallbackPicture = (
    <img
      src={assetUrl(fallback[type])}
      alt=""
      className={type === ImageViewType.avater ? styles.fill : undefined}
    />
  );
  // Caught before a network image is made, so the fallback does not wait for an error event.
  if (url === "") {
    return (
      <div data-image="empty" className={`${boxClass} ${styles.ground}`} style={box}>
        {fallbackPicture}
      </div>
    );
  }
  if (failed === url) {
    return radius === undefined ? (
      <div data-image="failed" className={`${boxClass} ${styles.centred}`} style={box}>
        <div className={styles.disc} />
      </div>
    ) : (
      <div data-image="failed" className={`${boxClass} ${styles.ground}`} style={box}>
        {fallbackPicture}
      </div>
    );
  }
  return (
    <div className={boxClass} style={box}>
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onError={() => setFailed(url)}
        className={styles.picture}
        style={{ objectFit: fit }}
      />
    </div>
  );
}
