import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { firstDrawDue, type Navigator, nav } from "./navigator";
import { RouteContext } from "./route_context";
import type { RouteEntry } from "./types";
import "./navigator.css";
import { markOnce } from "../perf_marks";

const enterMs = 260;

/**
 * Where a route stands: on top; covered by a dialog; under a page still coming in (shown
 * beside it while it slides, the shield takes its taps); hidden under a page that has come in.
 */
type RouteState = "top" | "covered" | "under" | "hidden";

function RoutePage({ entry, state }: { entry: RouteEntry; state: RouteState }) {
  const hidden = state === "hidden";
  return (
    <div
      className={`tv-route tv-enter-${entry.transition}${entry.opaque ? "" : " tv-route-dialog"}`}
      data-route={entry.name}
      data-route-key={entry.key}
      data-top={state === "top" ? "true" : undefined}
      aria-hidden={state === "top" ? undefined : true}
      // Not made inert while a page slides over it: inertness restyles the whole page below,
      // which would hold the new page's first frame back.
      inert={state === "covered" || state === "hidden"}
      style={hidden ? { visibility: "hidden", contentVisibility: "hidden" } : undefined}
    >
      <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
    </div>
  );
}

/** Renders the navigator's stack: the top route, and below it what must still show. */
export function NavigatorView({ navigator = nav }: { navigator?: Navigator }) {
  // A change of the stack is drawn in a task of its own: the tap that opened a page ends, and
  // the browser may show its frame, before the new page is built. A new page that holds its
  // first draw is drawn once its content is in, or when the hold is over.
  const [stack, setStack] = useState(() => navigator.stack);
  useEffect(() => {
    // One channel for the view's life, held by its listener: a channel made per change and
    // held by nothing may be collected with its message still undelivered.
    const channel = new MessageChannel();
    /** A draw is due; `posted` when a message for it is on its way. */
    let queued = false;
    let posted = false;
    let closed = false;
    /** Routes drawn at least once: only a route's first draw waits for its content. */
    const drawn = new WeakSet<RouteEntry>();
    const draw = () => {
      if (!queued || closed) return;
      queued = false;
      for (const entry of navigator.stack) drawn.add(entry);
      flushSync(() => setStack(navigator.stack));
    };
    channel.port1.onmessage = () => {
      posted = false;
      draw();
    };
    const follow = () => {
      const top = navigator.top;
      const held = top && !drawn.has(top) ? top.firstContent : undefined;
      if (held && !queued) {
        // Drawn as soon as the content is in, or when the wait is over.
        queued = true;
        void firstDrawDue(held).then(draw);
        return;
      }
      // Any other change (a back while a new page waits too) is drawn in the next task.
      queued = true;
      if (posted) return;
      posted = true;
      channel.port2.postMessage(null);
    };
    const subscription = navigator.subscribe(follow);
    setStack(navigator.stack);
    return () => {
      closed = true;
      subscription.dispose();
      channel.port1.close();
    };
  }, [navigator]);
  const top = stack[stack.length - 1];
  // While the top route slides in, the page below it keeps showing.
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!top) return;
    // Benchmarks read when the first route was painted.
    requestAnimationFrame(() => markOnce("tavrin:first-route"));
  }, [top]);
  useEffect(() => {
    if (!top) return;
    if (top.transition === "none") {
      setSettledKey(top.key);
      return;
    }
    const id = setTimeout(() => setSettledKey(top.key), enterMs);
    return () => clearTimeout(id);
  }, [top]);

  const states = new Map<string, RouteState>();
  let covering: RouteState | undefined = "covered";
  const sliding = top?.opaque === true && settledKey !== top.key && stack.length > 1;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (i === stack.length - 1) {
      states.set(entry.key, "top");
      covering = !entry.opaque ? "covered" : sliding ? "under" : undefined;
      continue;
    }
    states.set(entry.key, covering ?? "hidden");
    if (entry.opaque) covering = undefined;
  }
  return (
    <div className="tv-navigator">
      {/* One flat keyed list, so removing a route in the middle remounts none of the others. */}
      {stack.flatMap((entry) => {
        const page = <RoutePage key={entry.key} entry={entry} state={states.get(entry.key) ?? "hidden"} />;
        return entry === top && sliding
          ? [<div key="tv-shield" className="tv-shield" aria-hidden />, page]
          : [page];
      })}
    </div>
  );
}
