import { assetUrl } from "../../../../comm/utils/assets";
import styles from "../mine.module.css";
import { MineItem, minePicture } from "../mine_item";
import { openFromMine } from "../mine_links";

/** One menu row: picture, title and arrow; a tap opens its page behind the sign-in gate. */
export function MineItemWidget({ index }: { index: number }) {
  const item = MineItem.mineItems[index];
  if (!item) return null;
  return (
    <button type="button" className={styles.row} onClick={() => openFromMine(item.route)}>
      <img className={styles.rowIcon} src={assetUrl(minePicture(item.icon))} alt="" />
      <span className={styles.rowTitle}>{item.title}</span>
      <img className={styles.arrow} src={assetUrl(minePicture("mine_arrow"))} alt="" />
    </button>
  );
}
