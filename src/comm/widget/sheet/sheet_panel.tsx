import type { ReactNode } from "react";
import { rpx } from "../../../platform/screen";

/** The white, round-topped panel every bottom sheet is drawn on. */
export function SheetPanel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: "100%",
        background: "#fff",
        borderTopLeftRadius: rpx(10),
        borderTopRightRadius: rpx(10),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
