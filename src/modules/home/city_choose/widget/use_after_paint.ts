import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "../../../../platform/after_next_paint";

/**
 * The value as last taken up: a new one is taken up in a background render that starts once
 * the next frame has painted, so the frame that shows a keystroke carries none of that work.
 * A newer value cancels one not yet taken up. Until the first paint the value is `before`,
 * when given, and otherwise the first value itself, taken up at once.
 */
export function useAfterPaint<T>(value: T, ...before: [T?]): T {
  const [taken, setTaken] = useState(() => (before.length > 0 ? (before[0] as T) : value));
  useEffect(() => {
    if (Object.is(value, taken)) return;
    const after = afterNextPaint(() => startTransition(() => setTaken(() => value)));
    return () => after.dispose();
  }, [value, taken]);
  return taken;
}
