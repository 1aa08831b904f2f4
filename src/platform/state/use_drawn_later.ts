import { startTransition, useEffect, useState } from "react";

/**
 * False in a view's first render, then true in a transition that starts once the next frame
 * has painted: what a page draws behind it comes after the page's first frame, so the top of
 * a page opened by a tap shows at once and the rest yields to it. Started right after the
 * first render instead, the transition's task often ran before the browser had drawn a frame.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame's callbacks run before its paint; a task queued from one runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLater(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return later;
}
