import { rpx } from "../../../platform/screen";

/** Empty room of design pixels: `height` in a column, `width` in a row. */
export function Spacer({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <div aria-hidden style={{ height: rpx(height), width: rpx(width), flexShrink: 0 }} />;
}
