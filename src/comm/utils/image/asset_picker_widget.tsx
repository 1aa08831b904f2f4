/*
 * Draws the pictures picked so far as a grid and holds that list in its own state, starting empty.
 * Adding goes through the bottom sheet, which receives the current list and answers with a
 * complete new one, while deleting filters the list by asset id. Both routes end in one function
 * that updates the grid and reports to the parent, so the two stay in step. Tapping a picture
 * opens a full-screen viewer at that position.
 */
import ImageViewer from "antd-mobile/es/components/image-viewer";
import { useState } from "react";
import { rpx } from "../../../platform/screen";
import { assetUrl } from "../assets";
import type { AssetEntity } from "./asset_entity";
import { AssetPickerSheet } from "./asset_picker_sheet";
import styles from "./asset_picker_widget.module.css";

export interface AssetPickerWidgetProps {
  readonly maxAssets: number;
  readonly crossAxisCount?: number;
  readonly spacing?: number;
  readonly backgroundColor?: string;
  /** The whole list of picked pictures after every change. */
  readonly onChanged: (assets: AssetEntity[]) => void;
}

/** The grid of picked pictures with delete badges and, below the limit, an add tile. */
export function AssetPickerWidget({
  maxAssets,
  crossAxisCount = 3,
  spacing = 5,
  backgroundColor = "transparent",
  onChanged,
}: AssetPickerWidgetProps) {
  const [assets, setAssets] = useState<AssetEntity[]>([]);
  // Index of the picture open in the viewer, undefined while it is closed. The test below compares
  // with undefined because 0 is the valid first index.
  const [viewing, setViewing] = useState<number>();
  // Use this instead of setAssets alone, or the parent would keep an outdated list.
  const change = (next: AssetEntity[]) => {
    setAssets(next);
    onChanged(next);
  };
  return (
    <div
      data-testid="asset-grid"
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
        gap: rpx(spacing),
        padding: rpx(spacing),
        background: backgroundColor,
      }}
    >
      {assets.map((asset, i) => (
        <div key={asset.id} className={styles.tile} data-testid="asset-tile">
          <button type="button" aria-label="查看图片" onClick={() => setViewing(i)} className={styles.view}>
            <img src={asset.url} alt="" className={styles.picture} />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => change(assets.filter((a) => a.id !== asset.id))}
            className={styles.remove}
          />
        </div>
      ))}
      {assets.length < maxAssets && (
        <div className={styles.tile}>
          <button
            type="button"
            aria-label="添加图片"
            onClick={() =>
              AssetPickerSheet.showBottomSheet({
                maxAssets,
                selected: assets,
                // The list replaces the old one, since the sheet was given the current picks. With
                // maxAssets 3 and two pictures held, a camera shot comes back as both of those
                // plus the new one.
                callback: (list) => change(list),
              })
            }
            className={styles.add}
          >
            <img
              src={assetUrl("assets/images/shop/order_comment_post_image.png")}
              alt=""
              className={styles.addIcon}
            />
          </button>
        </div>
      )}
      {viewing !== undefined && (
        <ImageViewer.Multi
          images={assets.map((a) => a.url)}
          defaultIndex={viewing}
          visible
          onClose={() => setViewing(undefined)}
          classNames={{ mask: "tv-asset-viewer" }}
        />
      )}
    </div>
  );
}
