/*
 * Draws a row of three tabs over a list and opens at most one panel under them: districts, sort
 * entries or range sliders. Picks live in this component's own state and reach the owner through
 * onSelected and onConfirm, so the owner's query and the marks shown here are kept apart. A sort
 * pick is reported at once, a district pick after its place has been looked up, and slider values
 * when the confirm button is tapped.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import { Toast } from "../../../../comm/widget/toast/toast";
import type { FilterValues } from "../list_filters";
import { districtNames, districtPlace } from "./district_places";
import styles from "./drop_down_menu.module.css";
import { DropSliderWidget } from "./drop_slider_widget";
import { FilterPanelModel } from "./filter_panel_model";
import { MenuType, rangeSpecs, sortsOf } from "./menu_type";

export { MenuType };

/**
 * The panels that can be open; the open state holds one of these, or undefined when all are
 * closed.
 */
type Tab = "district" | "sort" | "filter";

export interface DropDownMenuWidgetProps {
  /**
   * Chooses the sort entries only; the sliders are the same for every kind.
   */
  readonly menuType: MenuType;
  /** A pick: "order_by" with the sort value (none for the composite sort), or "city_code" with a place. */
  readonly onSelected: (key: string, value?: unknown) => void;
  /**
   * Gets just the ranges dragged since the last reset, so confirming an untouched panel passes an
   * empty object.
   */
  readonly onConfirm: (values: FilterValues) => void;
  /** The list under the menu's tab row. */
  readonly children: ReactNode;
  /** A view above the tab row. */
  readonly header?: ReactNode;
}

function Entry({ label, on, onPick }: { label: string; on: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      className={on ? styles.entryOn : styles.entry}
      onClick={onPick}
      data-testid="menu-entry"
    >
      <span>{label}</span>
      {on && (
        <img className={styles.check} src={assetUrl("assets/images/shop/shop_filter_check.svg")} alt="已选" />
      )}
    </button>
  );
}

/**
 * The filter menu over a shop or stylist list: "附近" (the districts of the user's city),
 * "综合排序" and "筛选" (three range sliders). It reports picks to its owner and changes no
 * request itself.
 */
export function DropDownMenuWidget({
  menuType,
  onSelected,
  onConfirm,
  children,
  header,
}: DropDownMenuWidgetProps) {
  const [open, setOpen] = useState<Tab | undefined>(undefined);
  const [districts, setDistricts] = useState<readonly string[]>([]);
  const [district, setDistrict] = useState<string | undefined>(undefined);
  // Holds the raw entry value, "ability" included, so that the composite entry can show its tick
  // although the owner is sent undefined for it.
  const [sort, setSort] = useState<string | undefined>(undefined);
  // Made once per mounted menu, so dragged values are still there when the panel is closed and
  // opened again.
  const [model] = useState(() => new FilterPanelModel());
  // The model changes in place, which React does not notice; bumping this counter after a change
  // makes the sliders draw the new values.
  const [, redraw] = useState(0);
  // False once the menu is gone, so answers that arrive late are dropped.
  const alive = useRef(true);
  const sorts = sortsOf(menuType);

  // The districts load once; a load that failed (the city table's code did not arrive) is
  // tried again when the panel opens.
  const loadDistricts = useCallback(() => {
    // The empty rejection handler leaves the districts empty, and that emptiness is what toggle
    // looks for when it loads again.
    districtNames().then(
      (names) => {
        if (alive.current) setDistricts(names);
      },
      () => {},
    );
  }, []);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false and the names would be
    // dropped.
    alive.current = true;
    loadDistricts();
    return () => {
      alive.current = false;
    };
  }, [loadDistricts]);

  // Tapping the open tab closes it; tapping another swaps the panels without closing first.
  const toggle = (tab: Tab) => {
    if (tab === "district" && districts.length === 0) loadDistricts();
    setOpen((o) => (o === tab ? undefined : tab));
  };
  // The mark and the closing come before the look-up, so the menu reacts at once. A rejected
  // look-up is turned into undefined and ends in the same toast as a district that was not found.
  const pickDistrict = async (name: string) => {
    setDistrict(name);
    setOpen(undefined);
    const place = await districtPlace(name).catch(() => undefined);
    // The menu may have been removed during the wait; then neither the owner nor the toast is
    // called.
    if (!alive.current) return;
    if (place) onSelected("city_code", place);
    else Toast.showText("获取区域位置失败,请重试");
  };
  // Picking "distance" reports ("order_by", "distance"); picking "ability" reports ("order_by",
  // undefined), which stands for no order.
  const pickSort = (value: string) => {
    setSort(value);
    setOpen(undefined);
    onSelected("order_by", value === "ability" ? undefined : value);
  };
  // Undefined until a pick, so the tab shows "综合排序" unlit; picking the "ability" entry shows the
  // same words, but lit.
  const sortLabel = sorts.find((s) => s.value === sort)?.label;
  // Each tuple holds the tab, its title, whether a pick lights it, and its icon kind. The filter
  // tab is lit only while open, whatever the sliders hold.
  const tabs: [Tab, string, boolean, string][] = [
    ["district", "附近", district !== undefined, "down"],
    ["sort", sortLabel ?? "综合排序", sortLabel !== undefined, "down"],
    ["filter", "筛选", false, "filter"],
  ];

  // The children are drawn whether or not a panel is open, so opening one does not remount the
  // list; the mask and panel follow them in the body.
  return (
    <div className={styles.menu} data-testid="drop-down-menu">
      {header}
      <div className={styles.tabs}>
        {tabs.map(([tab, title, on, icon]) => (
          <button
            key={tab}
            type="button"
            className={on || open === tab ? styles.tabOn : styles.tab}
            data-testid={`menu-tab-${tab}`}
            onClick={() => toggle(tab)}
          >
            <span>{title}</span>
            <img
              className={styles.tabIcon}
              alt=""
              src={assetUrl(
                icon === "filter"
                  ? "assets/images/shop/shop_filter_filter.png"
                  : open === tab
                    ? "assets/images/shop/shop_filter_up.png"
                    : "assets/images/shop/shop_filter_down.png",
              )}
            />
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {children}
        {open !== undefined && (
          <>
            <button
              type="button"
              aria-label="关闭"
              className={styles.mask}
              onClick={() => setOpen(undefined)}
            />
            <div className={styles.panel} data-testid={`menu-panel-${open}`}>
              {open === "district" && (
                <div className={styles.list}>
                  {districts.length === 0 && <div className={styles.empty}>暂无区域</div>}
                  {districts.map((name) => (
                    <Entry
                      key={name}
                      label={name}
                      on={district === name}
                      onPick={() => void pickDistrict(name)}
                    />
                  ))}
                </div>
              )}
              {open === "sort" &&
                sorts.map((s) => (
                  <Entry
                    key={s.value}
                    label={s.label}
                    on={sort === s.value}
                    onPick={() => pickSort(s.value)}
                  />
                ))}
              {open === "filter" && (
                <div className={styles.filter}>
                  {rangeSpecs.map((spec, i) => (
                    <DropSliderWidget
                      key={spec.minKey}
                      spec={spec}
                      value={model.shown(i)}
                      onChange={(lo, hi) => {
                        // The index is the slider's place in rangeSpecs: dragging the second one
                        // to 3 and 12 stores min_distance 3 and max_distance 12.
                        model.drag(i, lo, hi);
                        redraw((n) => n + 1);
                      }}
                    />
                  ))}
                  <div className={styles.buttons}>
                    <button
                      type="button"
                      className={styles.reset}
                      onClick={() => {
                        // Clears the panel alone: the owner hears nothing until confirm, which
                        // then passes an empty object.
                        model.reset();
                        redraw((n) => n + 1);
                      }}
                    >
                      重置
                    </button>
                    <button
                      type="button"
                      className={styles.confirm}
                      onClick={() => {
                        // The getter returns a copy, so later drags cannot alter what the owner
                        // was given.
                        onConfirm(model.values);
                        setOpen(undefined);
                      }}
                    >
                      确定
                    </button>
                  </div>
                </div>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
