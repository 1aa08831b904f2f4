import { css } from "../../../basic/hex_to_color";
import { assetUrl } from "../../../comm/utils/assets";
import { rpx } from "../../../platform/screen";
import { centerIndex } from "../app_main_state";

interface TabItem {
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

const icon = (name: string, kind: "n" | "s") => `assets/images/tabbar/tabbar_${name}_icon_${kind}.svg`;
const item = (title: string, name: string): TabItem => ({
  title,
  icon: icon(name, "n"),
  selectedIcon: icon(name, "s"),
});

export const mainTabItems: readonly (TabItem | undefined)[] = [
  item("首页", "home"),
  item("好店", "shop"),
  undefined,
  item("发现", "community"),
  item("我的", "mine"),
];

/** The bottom bar: four tabs and the raised centre button, which stays raised and is never selected. */
export function MainTabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <nav
      data-testid="main-tab-bar"
      style={{
        position: "relative",
        flexShrink: 0,
        height: `calc(${rpx(56)} + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        background: "#fff",
        boxShadow: "0 -1px 0 rgba(0,0,0,0.05)",
        display: "flex",
        zIndex: 2,
      }}
    >
      {mainTabItems.map((tab, index) => {
        if (!tab) {
          return (
            <button
              key="center"
              type="button"
              aria-label="AI发型"
              data-testid="main-tab-center"
              onClick={() => onTap(centerIndex)}
              style={{ flex: 1, border: "none", background: "none", position: "relative", padding: 0 }}
            >
              <span
                style={{
                  position: "absolute",
                  left: "50%",
                  top: rpx(-22),
                  transform: "translateX(-50%)",
                  width: rpx(62),
                  height: rpx(62),
                  borderRadius: "50%",
                  background: "#fff",
                  boxShadow: "0 -2px 6px rgba(0,0,0,0.06)",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <img
                  src={assetUrl("assets/images/tabbar/tabbar_center.png")}
                  alt=""
                  style={{ width: rpx(52) }}
                />
              </span>
            </button>
          );
        }
        const isSelected = selected === index;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              border: "none",
              background: "none",
              padding: `${rpx(4)} 0 0`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: rpx(2),
              cursor: "pointer",
            }}
          >
            <img
              src={assetUrl(isSelected ? tab.selectedIcon : tab.icon)}
              alt=""
              style={{ width: rpx(30), height: rpx(30), transition: "transform 0.2s ease-in-out" }}
            />
            <span style={{ fontSize: rpx(11), color: css(isSelected ? 0xff0d1d1b : 0xffbdc7c7) }}>
              {tab.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
