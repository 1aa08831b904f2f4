import { startTransition, useEffect, useState } from "react";

/**
 * The value as last taken up: a new one is taken up in a background render that starts once
 * the next frame has painted, so the frame that shows a keystroke carries none of that work.
 * A newer value cancels one not yet taken up; the first value is taken up at once.
 */
export function useAfterPaint<T>(value: T): T {
  const [taken, setTaken] = useState(value);
  useEffect(() => {
    if (Object.is(value, taken)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame's callbacks run before its paint; a task queued from one runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setTaken(() => value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, taken]);
  return taken;
}
