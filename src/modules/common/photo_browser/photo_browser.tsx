/*
 * Draws a row of pictures over the current page and lets the gesture hook decide what is shown.
 * The hook returns the position, offset, opacity and scale, and this component only paints them,
 * moving and fading the whole layer while enlarging just the current picture. The pointer handlers
 * sit on the ground behind the strip; the counter and the close button are its siblings, so
 * pressing them starts no gesture.
 */
import { screenInfo } from "../../../basic/app_screen";
import { assetUrl } from "../../../comm/utils/assets";
import { nav } from "../../../platform/nav/navigator";
import styles from "./photo_browser.module.css";
import { counterText } from "./photo_drag";
import { usePhotoBrowserGestures } from "./use_photo_browser_gestures";

export interface PhotoBrowserViewProps {
  pictures: readonly string[];
  /**
   * Zero-based and must lie within the pictures, as it feeds both the first counter text and the
   * first scroll position unchecked.
   */
  start: number;
  onLongPress?: (position: number, pictures: readonly string[]) => void;
}

/**
 * Only the "http" prefix is tested, so every other form of address goes through assetUrl.
 */
function source(picture: string): string {
  return picture.startsWith("http") ? picture : assetUrl(picture);
}

/** The full-screen picture viewer: swipes, zooms, counts, and closes on tap or a long drag. */
export function PhotoBrowserView({ pictures, start, onLongPress }: PhotoBrowserViewProps) {
  const { position, offset, opacity, scale, strip, close, onDown, onMove, onUp, onScroll } =
    usePhotoBrowserGestures({ pictures, start, onLongPress });
  const top = screenInfo.safeAreaPaddingTop;
  // Position 0 of 3 reads "1/3"; a single picture gives an empty text, and then no counter is
  // drawn.
  const counter = counterText(position, pictures.length);
  return (
    <div
      data-testid="photo-browser"
      className={styles.browser}
      style={{ opacity, transform: `translateY(${offset}px)` }}
    >
      <div
        className={styles.ground}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          ref={strip}
          onScroll={(e) => onScroll(e.currentTarget)}
          className={scale === 1 ? styles.strip : `${styles.strip} ${styles.zoomed}`}
        >
          {pictures.map((picture, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <div key={i} className={styles.slide}>
              <img
                src={source(picture)}
                alt={`图片 ${i + 1}`}
                draggable={false}
                className={styles.picture}
                style={i === position ? { transform: `scale(${scale})` } : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {counter && (
        <div data-testid="photo-counter" className={styles.counter} style={{ top: top + 20 }}>
          {counter}
        </div>
      )}
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        className={styles.close}
        style={{ top: top + 20 }}
      >
        <svg className={styles.closeIcon} viewBox="0 0 24 24" aria-hidden>
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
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
    // The route is not opaque, which goes with a viewer that turns transparent while dragged. The
    // push result is dropped, so callers are not told when the viewer closes.
    void nav.pushElement(
      <div className={styles.veil}>
        <PhotoBrowserView pictures={pictures} start={position} onLongPress={onLongPress} />
      </div>,
      { opaque: false, transition: "fade" },
    );
  },

  showImage(picture: string): void {
    PhotoBrowser.show([picture], 0);
  },
};
