import { startTransition, useEffect, useState } from "react";

/**
 * False in a view's first render, then true in a transition React runs right after it: what
 * a page draws behind it comes after the page's first frame, so the top of a page opened by
 * a tap shows at once and the rest yields to it.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    startTransition(() => setLater(true));
  }, []);
  return later;
}
