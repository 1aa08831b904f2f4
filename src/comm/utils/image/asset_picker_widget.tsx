import ImageViewer from "antd-mobile/es/components/image-viewer";
import { useState } from "react";
import { rpx } from "../../../platform/screen";
import { assetUrl } from "../assets";
import type { AssetEntity } from "./asset_entity";
import { AssetPickerSheet } from "./asset_picker_sheet";

export interface AssetPickerWidgetProps {
  readonly maxAssets: number;
  readonly crossAxisCount?: number;
  readonly spacing?: number;
  readonly backgroundColor?: string;
  /** The whole list of picked pictures after every change. */
  readonly onChanged: (assets: AssetEntity[]) => void;
}

const tileInset = { paddingTop: rpx(10), paddingRight: rpx(10) };

/** The grid of picked pictures with delete badges and, below the limit, an add tile. */
export function AssetPickerWidget({
  maxAssets,
  crossAxisCount = 3,
  spacing = 5,
  backgroundColor = "transparent",
  onChanged,
}: AssetPickerWidgetProps) {
  const [assets, setAssets] = useState<AssetEntity[]>([]);
  const [viewing, setViewing] = useState<number>();
  const change = (next: AssetEntity[]) => {
    setAssets(next);
    onChanged(next);
  };
  return (
    <div
      data-testid="asset-grid"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
        gap: rpx(spacing),
        padding: rpx(spacing),
        background: backgroundColor,
      }}
    >
      {assets.map((asset, i) => (
        <div
          key={asset.id}
          style={{ position: "relative", aspectRatio: "1", ...tileInset }}
          data-testid="asset-tile"
        >
          <button
            type="button"
            aria-label="查看图片"
            onClick={() => setViewing(i)}
            style={{ width: "100%", height: "100%", padding: 0, border: "none", background: "transparent" }}
          >
            <img
              src={asset.url}
              alt=""
              style={{
                width: "100%",
                height: "100%",
                objectFit: "cover",
                borderRadius: rpx(6),
                display: "block",
              }}
            />
          </button>
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => change(assets.filter((a) => a.id !== asset.id))}
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              width: rpx(20),
              height: rpx(20),
              padding: 0,
              border: "none",
              background: `center / contain no-repeat url(${assetUrl("assets/images/shop/order_comment_post_del_image.png")})`,
            }}
          />
        </div>
      ))}
      {assets.length < maxAssets && (
        <div style={{ aspectRatio: "1", ...tileInset }}>
          <button
            type="button"
            aria-label="添加图片"
            onClick={() =>
              AssetPickerSheet.showBottomSheet({
                maxAssets,
                selected: assets,
                callback: (list) => change(list),
              })
            }
            style={{
              width: "100%",
              height: "100%",
              padding: rpx(10),
              border: "none",
              borderRadius: rpx(6),
              background: "#f4f6f6",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={assetUrl("assets/images/shop/order_comment_post_image.png")}
              alt=""
              style={{ maxWidth: "100%", maxHeight: "100%" }}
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
