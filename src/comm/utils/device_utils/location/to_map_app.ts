import { type Coords, type MapType, mapLauncher } from "../../../../platform/map_launcher/map_launcher";
import { BottomModalSheet } from "../../../widget/sheet/bottom_modal_sheet";
import { Toast } from "../../../widget/toast/toast";

const names: readonly (readonly [MapType, string])[] = [
  ["amap", "高德地图"],
  ["baidu", "百度地图"],
  ["tencent", "腾讯地图"],
  ["apple", "苹果地图"],
];

/** Directions to a place in one of the installed map apps. */
export const MapUtils = {
  /** Completes once the choice sheet is open, or the "no map" toast is shown. */
  async jump2Map(
    destination: Coords,
    title: string,
    { origin, originTitle }: { origin?: Coords; originTitle?: string } = {},
  ): Promise<void> {
    const installed = await mapLauncher.adapter.installedMaps().catch(() => []);
    if (installed.length === 0) {
      Toast.showText("没有检测到可用的地图");
      return;
    }
    const choices = installed.flatMap((m) => names.filter(([type]) => type === m.mapType));
    BottomModalSheet.showText(
      (_index, text) => {
        const chosen = choices.find(([, name]) => name === text);
        if (!chosen) return;
        void mapLauncher.adapter.showDirections(chosen[0], {
          destination,
          destinationTitle: title,
          origin,
          originTitle,
        });
      },
      choices.map(([, name]) => name),
      "请选择地图",
    );
  },
};
