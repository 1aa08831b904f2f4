/*
 * Draws an icon and heading above a subtitle line. Both texts pass through tr here, so callers
 * hand over the untranslated wording. The image's empty alt keeps it out of what screen readers
 * announce.
 */
import { tr } from "../../../app_service/translation_service";
import { assetUrl } from "../../../comm/utils/assets";
import styles from "./auth_widgets.module.css";

/** The two-line title of the sign-in pages. */
export function AuthTitleWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.titleBlock}>
      <div className={styles.titleLine}>
        <img src={assetUrl("assets/images/auth/auth_top_icon.png")} alt="" className={styles.titleMark} />
        <h1 className={styles.title}>{tr(title)}</h1>
      </div>
      <p className={styles.subtitle}>{tr(subtitle)}</p>
    </div>
  );
}
