/*
 * Builds the set of outside services that the camera page's logic works with, tied to one opened
 * route by its key. Most entries hand over a platform service directly; the visibility watch, the
 * one-time standards dialog and the error hook are assembled here. The visibility watch merges
 * navigator changes with browser page events and passes on only real changes.
 */
import { Storage, StorageKeys } from "../../../app_service/storage";
import { cameras } from "../../../platform/camera";
import { fs } from "../../../platform/fs";
import { type Subscription, toDisposable } from "../../../platform/lifecycle";
import { flipHorizontalJpeg } from "../../../platform/media/image_editor";
import { nav } from "../../../platform/nav/navigator";
import { motion } from "../../../platform/sensors/motion";
import type { CameraPickerDeps } from "./ai_camera_picker_logic";
import { showStandardsDialog } from "./widget/ai_guide_dialog_widget";

/** Seen: the route on top of the navigator and the browser tab shown. */
function watchShown(routeKey: string | undefined, onChange: (shown: boolean) => void): Subscription {
  const shown = () =>
    (routeKey === undefined || nav.top?.key === routeKey) &&
    (typeof document === "undefined" || document.visibilityState !== "hidden");
  // Holds the last known answer, so several events for one change, such as visibilitychange
  // followed by pagehide, reach onChange once.
  let last = shown();
  const check = () => {
    const now = shown();
    if (now === last) return;
    last = now;
    onChange(now);
  };
  const onNav = nav.subscribe(check);
  document.addEventListener("visibilitychange", check);
  window.addEventListener("pagehide", check);
  window.addEventListener("pageshow", check);
  // Subscribers are told at once only when the page starts out hidden; without a call they must
  // take it as shown.
  if (!last) onChange(false);
  return toDisposable(() => {
    onNav.dispose();
    document.removeEventListener("visibilitychange", check);
    window.removeEventListener("pagehide", check);
    window.removeEventListener("pageshow", check);
  });
}

/** The flag is set as the dialog shows, so it shows on the first opening only. */
function showStandardsOnce(): void {
  if (Storage.instance.getBool(StorageKeys.aiPhotographyStandards) === true) return;
  showStandardsDialog();
  void Storage.instance.setBool(StorageKeys.aiPhotographyStandards, true);
}

/** What the camera page works on in the app. */
export function cameraPageDeps(routeKey: string | undefined): CameraPickerDeps {
  return {
    facility: cameras.facility,
    flipJpeg: flipHorizontalJpeg,
    files: fs,
    watchMotion: (onSample) => motion.subscribe(onSample),
    watchShown: (onChange) => watchShown(routeKey, onChange),
    showStandardsOnce,
    // Rethrowing from a timer puts the error outside the caller's promise chain, so it surfaces as
    // a global uncaught error.
    uncaught: (error) => {
      if (typeof reportError === "function") reportError(error);
      else
        setTimeout(() => {
          throw error;
        });
    },
  };
}
