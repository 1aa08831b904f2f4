/*
 * Checks the carousel controller without drawing anything: how an album becomes labels and one
 * flat picture list, how the counter follows the shown picture, and how label taps drive autoplay.
 * Each test makes its own controller and feeds it an album before acting on it. Fake timers stand
 * in for the 2 s autoplay wait, so the tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../../platform/di/container";
import { ShopAlbumModel } from "../../api/shop/shop_album_model";
import { ShopBrowserLogic } from "./shop_browser_logic";

/**
 * Names carry the group and position, so pics(3, "c") gives c0, c1, c2 and the flat order can be
 * read from the images. Ids restart at 0 in each group.
 */
const pics = (n: number, name: string) =>
  Array.from({ length: n }, (_, i) => ({ id: i, image_details: { id: i, file_url: `${name}${i}` } }));

/**
 * Flat indexes 0 to 2 are cover pictures and 3 to 4 environment ones; the empty show group still
 * gets a label but no picture.
 */
const album = ShopAlbumModel.fromJson({ cover: pics(3, "c"), environment: pics(2, "e"), show: [] });

beforeEach(() => {
  // Must be in place before a label tap, which is what starts the wait.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The callback records the shop id in the given array, which lets a test see whether the album
 * page was asked for.
 */
function carousel(opened: string[] = []): ShopBrowserLogic {
  return di.put(ShopBrowserLogic, new ShopBrowserLogic("7", (id) => opened.push(id)), { tag: "t" });
}

describe("album groups and the counter", () => {
  it("3 cover, 2 environment and 0 show pictures give 5 pictures and four labels", () => {
    const logic = carousel();
    logic.take(album);
    expect(logic.table.labels).toEqual(["封面", "门店环境", "效果展示", "相册"]);
    expect(logic.table.pictures.map((p) => p.image)).toEqual(["c0", "c1", "c2", "e0", "e1"]);
    expect([logic.selectedLabel, logic.counter]).toEqual(["封面", { current: 1, count: 3 }]);
  });

  it.each([
    [2, "封面", { current: 3, count: 3 }],
    [3, "门店环境", { current: 1, count: 2 }],
    [4, "门店环境", { current: 2, count: 2 }],
    [0, "封面", { current: 1, count: 3 }],
  ])("at picture %i the label is %s and the counter %o", (index, label, counter) => {
    const logic = carousel();
    logic.take(album);
    // The index counts across all groups while the counter restarts in each: index 3 is the first
    // of 2 environment pictures, hence 1 of 2.
    logic.onIndexChange(index);
    expect([logic.selectedLabel, logic.counter]).toEqual([label, counter]);
  });

  it('an empty album shows every label and 1/1; an album without groups leaves only "相册" and is taken later', () => {
    const logic = carousel();
    // No group is present, so the table stays open for a later album, though its label is already
    // shown.
    logic.take(ShopAlbumModel.fromJson({}));
    expect(logic.table.labels).toEqual(["相册"]);
    // This album has its groups, only without pictures, so it counts as taken and the full album
    // below is ignored.
    logic.take(ShopAlbumModel.empty());
    expect(logic.table.labels).toEqual(["封面", "门店环境", "效果展示", "相册"]);
    expect(logic.counter).toEqual({ current: 1, count: 1 });
    logic.take(album);
    expect(logic.table.pictures).toEqual([]);
  });
});

describe("label taps and autoplay", () => {
  it("autoplay is off until a label tap and starts 2 s after it; a later tap restarts the wait", () => {
    const logic = carousel();
    logic.take(album);
    expect(logic.autoplay).toBe(false);
    // The tap returns the flat index to move to, past the three cover pictures.
    expect(logic.tapLabel("门店环境")).toBe(3);
    vi.advanceTimersByTime(1999);
    expect(logic.autoplay).toBe(false);
    vi.advanceTimersByTime(1);
    expect(logic.autoplay).toBe(true);
    // Autoplay is running by now; the tap stops it at once and a full 2000 ms must pass again.
    logic.tapLabel("封面");
    expect(logic.autoplay).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(logic.autoplay).toBe(true);
  });

  it('a group without pictures does nothing; "相册" opens the album page with the shop id', () => {
    const opened: string[] = [];
    const logic = carousel(opened);
    logic.take(album);
    expect(logic.tapLabel("效果展示")).toBeUndefined();
    expect(logic.tapLabel("相册")).toBeUndefined();
    // Neither tap changed the label or started the wait, and only the second one reached the
    // callback, with shop id "7".
    expect([logic.selectedLabel, logic.autoplay, opened]).toEqual(["封面", false, ["7"]]);
  });
});
