/*
 * Turns a list of picture addresses into a grid of buttons. The layout function cuts the list and
 * measures the box in design pixels, and the component converts those numbers to CSS lengths.
 */
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../../common";
import { nineGridLayout } from "./nine_grid";
import styles from "./product_blocks.module.css";

/** Sizes are design pixels, so the screen is always the design's 375 wide. */
const screenWidth = 375;

/** A comment's pictures, laid out by their number; a tap opens them full screen. */
export function JhNinePicture({
  pictures,
  space = 56,
  maxCount = 9,
}: {
  pictures: readonly string[];
  space?: number;
  maxCount?: number;
}) {
  // Four pictures with a space of 56 give two columns in a box about 213.67 wide. The drawing and
  // the full-screen browser both use the cut list, so an index means the same picture in each.
  const grid = nineGridLayout(pictures, screenWidth, space, maxCount);
  // An empty list draws no element at all, not an empty box.
  if (grid.pictures.length === 0) return null;
  // Scales by the page's --rpx unit: 319 becomes calc(319 * var(--rpx)).
  const px = (n: number) => `calc(${n} * var(--rpx))`;
  return (
    <div
      className={styles.nine}
      data-testid="nine-picture"
      style={{
        width: px(grid.width),
        height: px(grid.height),
        gridTemplateColumns: `repeat(${grid.columns}, ${px(grid.cell)})`,
        gridAutoRows: px(grid.cell),
      }}
    >
      {grid.pictures.map((url, i) => (
        <button
          key={i}
          type="button"
          className={styles.nineCell}
          aria-label={`查看图片 ${i + 1}`}
          onClick={() => PhotoBrowser.show(grid.pictures, i)}
        >
          {url.startsWith("http") ? (
            <ImageView url={url} radius={4} fit="cover" />
          ) : (
            <img src={url} alt="" className={styles.nineAsset} />
          )}
        </button>
      ))}
    </div>
  );
}
