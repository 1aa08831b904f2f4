import { type Disposable, timeout } from "./lifecycle";

/**
 * Runs `run` in the task that follows the next animation frame, so that frame is painted
 * before the work (an animation frame's callbacks run before its paint; a task queued from one
 * runs after it). Where there are no frames, in a task of its own.
 */
export function afterNextPaint(run: () => void): Disposable {
  if (typeof requestAnimationFrame !== "function") return timeout(0, run);
  let after: Disposable | undefined;
  const id = requestAnimationFrame(() => {
    after = timeout(0, run);
  });
  return {
    dispose: () => {
      cancelAnimationFrame(id);
      after?.dispose();
    },
  };
}
