import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../after_next_paint";

/**
 * False in a view's first render, then true in a transition that starts once the next frame
 * has painted: what a page draws behind it comes after the page's first frame, so the top of
 * a page opened by a tap shows at once and the rest yields to it. Started right after the
 * first render instead, the transition's task often ran before the browser had drawn a frame.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const after = afterNextPaint(() => startTransition(() => setLater(true)));
    return () => after.dispose();
  }, []);
  return later;
}
