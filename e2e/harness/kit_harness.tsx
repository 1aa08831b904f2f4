// A small page with the shared list, picture grid and date sheet, set up the way the app's
// entry sets them up, for end-to-end tests of the real gestures before a screen uses them.
import "../../src/platform/ui_toolkit";
import "../../src/basic/tokens.css";
import "../../src/app.css";
import { type ComponentType, useState } from "react";
import { createRoot } from "react-dom/client";
import { PullRefreshWidget } from "../../src/comm/pull_refresh/pull_refresh_widget";
import { RefreshController } from "../../src/comm/pull_refresh/refresh_controller";
import type { AssetEntity } from "../../src/comm/utils/image/asset_entity";
import { AssetPickerWidget } from "../../src/comm/utils/image/asset_picker_widget";
import { BottomPickerSheet } from "../../src/comm/widget/sheet/bottom_picker_sheet";
import { setOverlayDefaults } from "../../src/comm/widget/toast/overlay_defaults";
import { nav } from "../../src/platform/nav/navigator";
import { NavigatorView } from "../../src/platform/nav/navigator_view";
import { overlay } from "../../src/platform/overlay/overlay_service";
import { OverlayView } from "../../src/platform/overlay/overlay_view";
import { bindScreen } from "../../src/platform/screen";

const refreshController = new RefreshController();

function ListKit() {
  const [refreshes, setRefreshes] = useState(0);
  const rows = Array.from({ length: 30 }, (_, i) => i);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div data-testid="refreshes">{refreshes}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshWidget
          refreshController={refreshController}
          items={rows}
          onRefresh={() => {
            setRefreshes((n) => n + 1);
            refreshController.refreshCompleted();
          }}
        >
          {rows.map((i) => (
            <div key={i} style={{ height: 60, borderBottom: "1px solid #eee" }}>
              row {i}
            </div>
          ))}
        </PullRefreshWidget>
      </div>
    </div>
  );
}

function PickerKit() {
  const [picked, setPicked] = useState<AssetEntity[]>([]);
  const [date, setDate] = useState("");
  return (
    <div>
      <div data-testid="picked">{picked.map((a) => a.name).join(",")}</div>
      <AssetPickerWidget maxAssets={3} onChanged={setPicked} />
      <button type="button" onClick={() => BottomPickerSheet.showDatePicker((d) => setDate(d))}>
        选择日期
      </button>
      <div data-testid="date">{date}</div>
    </div>
  );
}

const kits: Record<string, ComponentType> = { list: ListKit, picker: PickerKit };
const Kit = kits[new URLSearchParams(location.search).get("kit") ?? "list"] ?? ListKit;

bindScreen();
setOverlayDefaults();
nav.configure({
  routes: [{ name: "/kit", page: () => <Kit /> }],
  unknownRoute: { name: "/404", page: () => null },
});
overlay.attach(nav);
nav.push("/kit");
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <div className="tv-app">
      <NavigatorView />
      <OverlayView />
    </div>,
  );
}
