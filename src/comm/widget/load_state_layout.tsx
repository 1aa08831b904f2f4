import { rpx } from "../../platform/screen";
import { assetUrl } from "../utils/assets";

/** A centred picture with a line of text under it. */
export function PictureNote({ text }: { text: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        paddingBottom: rpx(10),
        minHeight: "100%",
      }}
    >
      <img
        src={assetUrl("assets/images/empty/data_empty.png")}
        alt=""
        style={{ width: rpx(200), height: rpx(120), objectFit: "contain" }}
      />
      <span style={{ marginTop: rpx(30), fontSize: rpx(14), color: "#263b38" }}>{text}</span>
    </div>
  );
}

/** The empty-list view. */
export function emptyView() {
  return <PictureNote text="没有找到相关内容~" />;
}
