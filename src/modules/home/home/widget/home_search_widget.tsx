import { assetUrl } from "../../../../comm/utils/assets";
import { warmPictures } from "../../../../comm/utils/warm_pictures";
import styles from "../home.module.css";

const searchPath = "assets/images/home/home_search_icon.svg";
const searchIcon = assetUrl(searchPath);
// Loaded with the home tab's code, which the splash page loads while it waits.
warmPictures([searchPath]);

/** The home search pill; a tap anywhere opens the search page. */
export function HomeSearchWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.search} data-testid="home-search" onClick={onTap}>
      <img className={styles.icon16} src={searchIcon} alt="" />
      <span className={styles.searchHint}>搜索理发师、门店、作品</span>
      <span className={styles.searchChip}>搜索</span>
    </button>
  );
}
