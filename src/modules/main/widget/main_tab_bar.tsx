import { assetUrl } from "../../../comm/utils/assets";
import { warmPictures } from "../../../comm/utils/warm_pictures";
import { centerIndex } from "../app_main_state";
import styles from "./main_tab_bar.module.css";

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

const centreIcon = "assets/images/tabbar/tabbar_center.png";

// The bar's pictures load with its code, which the splash page loads while it waits: an SVG
// picture is parsed as it arrives, and parsed in front of the main page's first frame it held
// that frame back.
warmPictures([...mainTabItems.flatMap((i) => (i ? [i.icon, i.selectedIcon] : [])), centreIcon]);

/** The bottom bar: four tabs and the raised centre button, which stays raised and is never selected. */
export function MainTabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const centre = mainTabItems.indexOf(undefined);
  const tab = (item: TabItem | undefined, index: number) => {
    if (!item) return null;
    const isSelected = selected === index;
    return (
      <button
        key={item.title}
        type="button"
        role="tab"
        aria-selected={isSelected}
        onClick={() => onTap(index)}
        className={`${styles.tab} ${index < centre ? styles.before : styles.after}`}
      >
        <img src={assetUrl(isSelected ? item.selectedIcon : item.icon)} alt="" className={styles.icon} />
        <span className={styles.title}>{item.title}</span>
      </button>
    );
  };
  // The tabs form one tab list; the centre button is no tab and stands between them.
  return (
    <nav data-testid="main-tab-bar" className={styles.bar} aria-label="主导航">
      <div role="tablist" className={styles.tabs}>
        {mainTabItems.map(tab)}
      </div>
      <button
        type="button"
        aria-label="AI发型"
        data-testid="main-tab-center"
        onClick={() => onTap(centerIndex)}
        className={styles.center}
      >
        <span className={styles.centerDisc}>
          <img src={assetUrl(centreIcon)} alt="" className={styles.centerIcon} />
        </span>
      </button>
    </nav>
  );
}
