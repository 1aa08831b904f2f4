// A small page with the shared list, picture grid and date sheet, set up the way the app's
// entry sets them up, for end-to-end tests of the real gestures before a screen uses them.
import "../../src/platform/ui_toolkit";
import "../../src/basic/tokens.css";
import "../../src/app.css";
import { type ComponentType, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { PullRefreshWidget } from "../../src/comm/pull_refresh/pull_refresh_widget";
import { RefreshController } from "../../src/comm/pull_refresh/refresh_controller";
import { VirtualListBody } from "../../src/comm/pull_refresh/virtual_list_body";
import type { AssetEntity } from "../../src/comm/utils/image/asset_entity";
import { AssetPickerWidget } from "../../src/comm/utils/image/asset_picker_widget";
import { BottomPickerSheet } from "../../src/comm/widget/sheet/bottom_picker_sheet";
import { SearchAppBar } from "../../src/comm/widget/title_bar/app_search_bar";
import { setOverlayDefaults } from "../../src/comm/widget/toast/overlay_defaults";
import { nav } from "../../src/platform/nav/navigator";
import { NavigatorView } from "../../src/platform/nav/navigator_view";
import { overlay } from "../../src/platform/overlay/overlay_service";
import { OverlayView } from "../../src/platform/overlay/overlay_view";
import { bindScreen } from "../../src/platform/screen";

const refreshController = new RefreshController();

/**
 * Thirty rows of 60 pixels make 1800 in all, enough to scroll on a phone-sized screen. The number
 * of refreshes is printed above the list for a test to read.
 */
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
            // The updater form adds to the latest count, whichever render this handler came from.
            setRefreshes((n) => n + 1);
            // There is nothing to fetch, so the refresh is reported done within the same call.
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

interface Row {
  readonly id: number;
}

/**
 * Ids run on from the given one: pageOfRows(31) gives 31 to 60.
 */
const pageOfRows = (from: number): Row[] => Array.from({ length: 30 }, (_, i) => ({ id: from + i }));

/** A paged list of 300 rows of three heights, in `?lanes=` columns, drawn only near the screen. */
function VirtualListKit() {
  // Without a lanes parameter the list has one column.
  const lanes = Number(new URLSearchParams(location.search).get("lanes") ?? 1);
  // The initializer runs on the first render only, so one controller serves the component for as
  // long as it is mounted.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => pageOfRows(1));
  // Mirrors the rows in a ref, so the handlers below read and extend the newest list even when
  // they belong to an earlier render. Both handlers have to update the ref and the state together.
  const loaded = useRef(rows);
  const [refreshes, setRefreshes] = useState(0);
  // Row heights follow id % 3: id 1 is 70 pixels high, id 2 is 90 and id 3 is 50. The estimate of
  // 70 is their mean and is off for two rows in three, which puts the list's handling of uneven
  // rows to the test.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div data-testid="refreshes">{refreshes}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullRefreshWidget
          refreshController={controller}
          items={rows}
          onRefresh={() => {
            setRefreshes((n) => n + 1);
            // Fresh records of the same ids, and a new one at the top, as a reload answers them.
            loaded.current = [{ id: 0 }, ...pageOfRows(1)];
            // The list falls back to 31 rows, ids 0 to 30, however many pages were loaded before.
            setRows(loaded.current);
            controller.refreshCompleted();
            // After a reload there are more pages to come again, so the loading state is set back
            // too, in case the list had already reached loadNoData.
            controller.loadComplete();
          }}
          onLoading={() => {
            // The first id of the next page is taken from the length: with the first 30 rows
            // loaded it starts at 31.
            const next = [...loaded.current, ...pageOfRows(loaded.current.length + 1)];
            loaded.current = next;
            setRows(next);
            // Starting from 30 rows, the ninth load reaches 300 and ends the paging.
            if (next.length >= 300) controller.loadNoData();
            else controller.loadComplete();
          }}
        >
          <div style={{ height: 120 }}>above the rows</div>
          <VirtualListBody
            items={rows}
            keyOf={(r) => r.id}
            estimateHeight={70}
            lanes={lanes}
            testId="rows"
            renderItem={(r) => (
              <div data-testid="row" style={{ height: 50 + (r.id % 3) * 20, borderBottom: "1px solid #eee" }}>
                row {r.id}
              </div>
            )}
          />
        </PullRefreshWidget>
      </div>
    </div>
  );
}

/**
 * Prints the picked names in list order, joined by commas, and the date handed back by the sheet,
 * so a test can read both as text. The grid takes at most three pictures.
 */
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

/**
 * Keeps each reported text instead of the last one alone, so a test can tell how often onChanged
 * fired: "a" followed by "ab" shows as "a|ab".
 */
function SearchKit() {
  const [changes, setChanges] = useState<string[]>([]);
  return (
    <div>
      <SearchAppBar hint="搜索城市" onChanged={(t) => setChanges((list) => [...list, t])} />
      <div data-testid="changes">{changes.join("|")}</div>
    </div>
  );
}

/**
 * The keys have to match the kit names that openKit accepts.
 */
const kits: Record<string, ComponentType> = {
  list: ListKit,
  virtual: VirtualListKit,
  picker: PickerKit,
  search: SearchKit,
};
/**
 * Both a missing kit parameter and an unknown name end at the list.
 */
const Kit = kits[new URLSearchParams(location.search).get("kit") ?? "list"] ?? ListKit;

bindScreen();
setOverlayDefaults();
// The routes have to be configured before the push of "/kit" below, which looks its page up by
// name.
nav.configure({
  routes: [{ name: "/kit", page: () => <Kit /> }],
  unknownRoute: { name: "/404", page: () => null },
});
overlay.attach(nav);
nav.push("/kit");
const root = document.getElementById("root");
// getElementById may answer null, which createRoot does not accept.
if (root) {
  createRoot(root).render(
    <div className="tv-app">
      <NavigatorView />
      <OverlayView />
    </div>,
  );
}
