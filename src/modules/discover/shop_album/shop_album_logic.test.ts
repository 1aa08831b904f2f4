/*
 * Tests the shop album in two steps: first the pure function that turns an album into labelled
 * sections, then the controller that fetches the album from a local HTTP server and selects a
 * section. The controller tests wait for its loaded flag, which is set in the same step as the
 * sections and the label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { ShopAlbumModel } from "../api/shop/shop_album_model";
import { albumSections, ShopAlbumLogic } from "./shop_album_logic";

/**
 * Makes n album entries; pics(2) gives the file URLs "u0" and "u1".
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, image_details: { id: i, file_url: `u${i}` } }));

describe("album sections", () => {
  it("4 cover pictures, no environment and 3 uploads give 封面 and 商家上传", () => {
    const sections = albumSections(
      ShopAlbumModel.fromJson({ cover: pics(4), environment: [], uploads: pics(3) }),
    );
    expect(sections.map((s) => [s.label, s.pictures.length])).toEqual([
      ["封面", 4],
      ["商家上传", 3],
    ]);
  });

  it("an empty cover list still shows 封面; no cover list shows no 封面", () => {
    // The empty album holds an empty cover list, which is enough for 封面; an album read from JSON
    // without "cover" has none.
    expect(albumSections(ShopAlbumModel.empty()).map((s) => s.label)).toEqual(["封面"]);
    expect(albumSections(ShopAlbumModel.fromJson({ others: pics(1) })).map((s) => s.label)).toEqual(["其他"]);
  });
});

describe("the album page", () => {
  let h: HttpFixture;
  beforeEach(async () => {
    h = await useHttp();
  });
  afterEach(async () => {
    await h.close();
  });

  it("loads the album of its shop and selects 封面; a failure shows 封面 with no pictures", async () => {
    h.server.on("/api/store/store/album/list", (_q, res) =>
      json(res, 200, { code: 1, msg: "", data: { cover: pics(2), show: pics(1) } }),
    );
    const logic = di.put(ShopAlbumLogic, new ShopAlbumLogic("7"), { tag: "a" });
    await vi.waitFor(() => expect(logic.loaded).toBe(true));
    expect([logic.selectedLabel, logic.sections.map((s) => s.label)]).toEqual(["封面", ["封面", "效果展示"]]);
    expect(h.server.seen[0].url).toBe("/api/store/store/album/list?store_id=7");
    // Registers the same path again, so the second controller gets the failure.
    h.server.on("/api/store/store/album/list", (_q, res) => json(res, 500, {}));
    const failed = di.put(ShopAlbumLogic, new ShopAlbumLogic("8"), { tag: "b" });
    await vi.waitFor(() => expect(failed.loaded).toBe(true));
    // The failed fetch falls back to the empty album, hence one 封面 section without pictures.
    expect(failed.sections).toEqual([{ label: "封面", pictures: [] }]);
  });
});
