import { importAgain } from "../../../platform/nav/import_again";
import { loadAhead } from "../../../platform/nav/load_ahead";
import type { PhotoBrowserViewProps } from "./photo_browser";

// The viewer's code stays out of the first screen's script: it loads ahead once the first
// screen is on, or with the first picture opened before that.
const load = loadAhead(() => importAgain(() => import("./photo_browser")));

/** Opens pictures full screen over the current page (once the viewer's code is in). */
export const PhotoBrowser = {
  show(
    pictures: readonly string[],
    position: number,
    options: { onLongPress?: PhotoBrowserViewProps["onLongPress"] } = {},
  ): void {
    void load().then(
      (code) => code.PhotoBrowser.show(pictures, position, options),
      // Code that did not arrive (offline): the tap opens nothing, a later one tries again.
      () => {},
    );
  },

  showImage(picture: string): void {
    PhotoBrowser.show([picture], 0);
  },
};
