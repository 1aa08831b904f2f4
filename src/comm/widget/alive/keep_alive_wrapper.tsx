import type { ReactNode } from "react";

/**
 * Keeps a tab's or page's state while it is off screen. Views here stay mounted while
 * hidden, so keeping alive means staying in the tree; `keepAlive` false lets it unmount.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  visible,
  children,
}: {
  keepAlive?: boolean;
  visible: boolean;
  children: ReactNode;
}) {
  if (!visible && !keepAlive) return null;
  return <div style={{ display: visible ? "contents" : "none" }}>{children}</div>;
}
