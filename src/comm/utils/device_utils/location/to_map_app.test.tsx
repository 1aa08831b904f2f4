// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AvailableMap,
  type MapLauncherAdapter,
  mapLauncher,
  webDirectionsUrl,
  webMapLauncher,
} from "../../../../platform/map_launcher/map_launcher";
import { overlay } from "../../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../../platform/overlay/overlay_view";
import { setOverlayDefaults } from "../../../widget/toast/overlay_defaults";
import { MapUtils } from "./to_map_app";

/**
 * The launcher's closure looks this variable up on each push, so a new array per test is enough to
 * start empty.
 */
let shown: { type: string; title: string }[] = [];

/**
 * Reports the given maps as installed and records each hand-over instead of opening anything.
 */
function fakeLauncher(maps: AvailableMap[]): MapLauncherAdapter {
  return {
    installedMaps: async () => maps,
    showDirections: async (type, r) => {
      shown.push({ type, title: r.destinationTitle });
      return true;
    },
  };
}

const shop = { latitude: 39.9, longitude: 116.4 };

beforeEach(() => {
  shown = [];
  setOverlayDefaults();
});

afterEach(async () => {
  cleanup();
  // Launcher and overlay are shared by the whole module, so a fake adapter or an open sheet would
  // otherwise reach the next test.
  mapLauncher.adapter = webMapLauncher;
  await act(async () => overlay.reset());
});

describe("the map-app choice", () => {
  it("with no map app only the toast is shown", async () => {
    mapLauncher.adapter = fakeLauncher([]);
    render(<OverlayView />);
    // `jump2Map` resolves once the toast or the sheet is shown, so the screen can be read straight
    // after.
    await act(() => MapUtils.jump2Map(shop, "静安店"));
    expect(screen.getByText("没有检测到可用的地图")).toBeTruthy();
    expect(screen.queryByTestId("action-sheet")).toBeNull();
  });

  it("lists exactly the installed known apps in the launcher's order and hands over the chosen one", async () => {
    mapLauncher.adapter = fakeLauncher([
      { mapType: "baidu", mapName: "Baidu" },
      { mapType: "google", mapName: "Google" },
      { mapType: "amap", mapName: "Amap" },
    ]);
    render(<OverlayView />);
    await act(() => MapUtils.jump2Map(shop, "静安店"));
    expect(screen.getByText("请选择地图")).toBeTruthy();
    const rows = [...screen.getByTestId("action-sheet").querySelectorAll("button")].map((b) => b.textContent);
    // Google has no entry in the name table and drops out. Baidu stays ahead of Amap as the
    // launcher listed them, although the table has Amap first. The cancel row comes from the
    // sheet, not from the choices.
    expect(rows).toEqual(["百度地图", "高德地图", "取消"]);
    fireEvent.click(screen.getByText("高德地图"));
    // An empty `act` lets the promises started by the click finish before `shown` is read.
    await act(async () => {});
    expect(shown).toEqual([{ type: "amap", title: "静安店" }]);
  });

  it("a phone whose only map app is of another kind gets just the cancel row", async () => {
    // One map is installed, so the toast branch is not taken, but no name matches it and the list
    // of choices is empty.
    mapLauncher.adapter = fakeLauncher([{ mapType: "google", mapName: "Google" }]);
    render(<OverlayView />);
    await act(() => MapUtils.jump2Map(shop, "静安店"));
    // The cancel text matches no choice, so the callback returns before `showDirections`.
    fireEvent.click(screen.getByText("取消"));
    await act(async () => {});
    expect(shown).toEqual([]);
  });

  it("the browser lists the vendors' web map pages", async () => {
    const maps = await webMapLauncher.installedMaps();
    expect(maps.slice(0, 3).map((m) => m.mapType)).toEqual(["amap", "baidu", "tencent"]);
  });

  // For the shop at latitude 39.9 and longitude 116.4, Amap takes "116.4,39.9" and Baidu
  // "39.9,116.4"; swapped numbers would point to another place.
  it.each([
    ["amap", "https://uri.amap.com/navigation?to=116.4,39.9,"],
    ["baidu", "https://api.map.baidu.com/direction?destination=latlng:39.9,116.4|name:"],
    ["tencent", "https://apis.map.qq.com/uri/v1/routeplan?type=drive&to="],
  ] as const)("%s directions put the coordinates in the vendor's order", (type, prefix) => {
    // An undefined URL becomes an empty string and fails the prefix check instead of throwing.
    const url = webDirectionsUrl(type, { destination: shop, destinationTitle: "静安店" }) ?? "";
    expect(url.startsWith(prefix)).toBe(true);
    expect(url).toContain(encodeURIComponent("静安店"));
  });

  it("opening a web map page goes through the launcher", async () => {
    // The mock replaces jsdom's `window.open`, which does not open pages, and keeps the URL for
    // the check.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await webMapLauncher.showDirections("amap", { destination: shop, destinationTitle: "店" });
    expect(open.mock.calls[0][0]).toContain("uri.amap.com");
  });
});
