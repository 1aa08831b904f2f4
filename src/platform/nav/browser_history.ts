import { type Subscription, toDisposable } from "../lifecycle";
import type { Navigator } from "./navigator";

/**
 * Keeps one spare entry in `window.history` so that the browser's back (and a phone's back
 * gesture) arrives here as a back press instead of leaving the page.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): Subscription {
  const arm = () => win.history.pushState({ tavrin: "guard" }, "");
  win.history.replaceState({ tavrin: "root" }, "");
  arm();
  const onPop = () => {
    arm();
    void navigator.back();
  };
  win.addEventListener("popstate", onPop);
  return toDisposable(() => win.removeEventListener("popstate", onPop));
}
