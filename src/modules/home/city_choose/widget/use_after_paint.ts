import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../../../platform/after_next_paint";

/**
 * The value as last taken up: a new one is taken up in a background render that starts once
 * the next frame has painted, so the frame that shows a keystroke carries none of that work.
 * A newer value cancels one not yet taken up; the first value is taken up at once.
 */
export function useAfterPaint<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  useEffect(() => {
    if (Object.is(value, taken)) return;
    const after = afterNextPaint(() => startTransition(() => setTaken(() => value)));
    return () => after.dispose();
  }, [value, taken]);
  return taken;
}
