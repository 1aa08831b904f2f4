import { useLayoutEffect, useRef, useState } from "react";

/** An element's inner size, kept current as it changes; `initial` until it is laid out. */
export function useElementSize<T extends HTMLElement>(initial = { width: 0, height: 0 }) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(initial);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}
