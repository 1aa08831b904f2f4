import { assetUrl } from "../../../../comm/utils/assets";
import styles from "../home.module.css";

/** The home search pill; a tap anywhere opens the search page. */
export function HomeSearchWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.search} data-testid="home-search" onClick={onTap}>
      <img className={styles.icon16} src={assetUrl("assets/images/home/home_search_icon.svg")} alt="" />
      <span className={styles.searchHint}>搜索理发师、门店、作品</span>
      <span className={styles.searchChip}>搜索</span>
    </button>
  );
}
