/*
 * Checks that warming waits for idle time, resolves each path to its served address and skips
 * pictures already warmed.
 */
import { afterEach, expect, it, vi } from "vitest";
import { assetUrl } from "./assets";
import { warmedPictures, warmPictures } from "./warm_pictures";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it("loads each picture once, in idle time, by its served address", () => {
  vi.useFakeTimers();
  const loaded: string[] = [];
  // Stands in for the browser's Image and records each address when src is set, which is the
  // moment a real one would start loading.
  vi.stubGlobal(
    "Image",
    class {
      decoding = "";
      set src(url: string) {
        loaded.push(url);
      }
    },
  );
  warmPictures(["assets/images/shop/location_icon.svg", "assets/images/shop/nav_white_back_icon.png"]);
  expect(loaded).toEqual([]);
  vi.runAllTimers();
  warmPictures(["assets/images/shop/location_icon.svg"]);
  vi.runAllTimers();
  expect(loaded).toEqual([
    assetUrl("assets/images/shop/location_icon.svg"),
    assetUrl("assets/images/shop/nav_white_back_icon.png"),
  ]);
  expect(warmedPictures()).toEqual(loaded);
});
