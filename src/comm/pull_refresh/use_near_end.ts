import { type RefObject, useEffect, useRef, useState } from "react";
import { scrollRootOf } from "./list_offset";

/**
 * Calls `onNear` once `target` is within `margin` CSS pixels below the bottom of the list that
 * scrolls it, while `armed` holds. After each call, and each time `armed` turns true again (a
 * page came in), the place is looked at afresh, so a page that leaves the end in reach asks for
 * the next one. An IntersectionObserver watches the place: a scroll runs no script and forces
 * no layout. A hidden list (display: none) never asks.
 */
export function useNearEnd(
  target: RefObject<HTMLElement | null>,
  margin: number,
  armed: boolean,
  onNear: () => void,
): void {
  const latest = useRef({ onNear, armed });
  useEffect(() => {
    latest.current = { onNear, armed };
  });
  const [asked, setAsked] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each call bumps `asked`, which starts a new look
  useEffect(() => {
    const el = target.current;
    if (!armed || !el || typeof IntersectionObserver === "undefined") return;
    // A new observer reports where the target is now, whatever the last one saw.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!latest.current.armed || !entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        latest.current.onNear();
        setAsked((n) => n + 1);
      },
      { root: scrollRootOf(el), rootMargin: `0px 0px ${margin}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, margin, armed, asked]);
}
