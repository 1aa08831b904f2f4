import { assetUrl } from "../utils/assets";
import styles from "./load_state_layout.module.css";

/** A centred picture with a line of text under it. */
export function PictureNote({ text }: { text: string }) {
  return (
    <div className={styles.note}>
      <img src={assetUrl("assets/images/empty/data_empty.png")} alt="" className={styles.picture} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** The empty-list view. */
export function emptyView() {
  return <PictureNote text="没有找到相关内容~" />;
}
