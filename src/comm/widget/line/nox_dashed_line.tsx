import { rpx } from "../../../platform/screen";

/** A line of a fixed number of dashes spread evenly from end to end. */
export function NoxDashedLine({
  axis = "vertical",
  dashWidth = 1,
  dashHeight,
  count,
  color = "#263b38",
}: {
  axis?: "vertical" | "horizontal";
  dashWidth?: number;
  dashHeight: number;
  count: number;
  color?: string;
}) {
  const vertical = axis === "vertical";
  return (
    <div
      style={{
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        justifyContent: "space-between",
        height: vertical ? "100%" : undefined,
        width: vertical ? undefined : "100%",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical
          key={i}
          style={{
            width: rpx(dashWidth),
            height: rpx(dashHeight),
            background: color,
            borderRadius: 1,
            flexShrink: 0,
          }}
        />
      ))}
    </div>
  );
}
