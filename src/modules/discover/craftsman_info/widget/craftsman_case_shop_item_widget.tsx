/*
 * Draws one entry of a vertical time line: line and dot on the left, texts and two labelled
 * pictures on the right. The parent says through isFirst and isLast where the line stops, and a
 * tap on either picture opens the photo browser with the pair and that picture's index.
 */
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../../common";
import type { CaseItem } from "../../api/shop/case_item";
import styles from "./craftsman_widgets.module.css";

/** One case on the time line: name, description, and the first before and after pictures. */
export function CraftsmanCaseShopItemWidget({
  isFirst,
  isLast,
  item,
}: {
  isFirst: boolean;
  isLast: boolean;
  item: CaseItem;
}) {
  // A missing list, an empty list and a missing address all end as an empty string, so the pair
  // keeps two entries and its indexes stay in step with the labels.
  const before = item.beforeImagesDetails?.[0]?.fileUrl ?? "";
  const after = item.afterImagesDetails?.[0]?.fileUrl ?? "";
  const pair = [before, after];
  const labels = ["使用前", "使用后"] as const;
  return (
    <div className={styles.caseCard} data-testid="craftsman-case">
      <div className={styles.timeline}>
        <span className={isFirst ? styles.lineNone : styles.lineTop} />
        <span className={isFirst ? styles.dotFilled : styles.dotRing} />
        <span className={isLast ? styles.lineNone : styles.lineRest} />
      </div>
      <div className={styles.caseBody}>
        <span className={styles.caseName}>{item.name ?? ""}</span>
        <span className={styles.caseText}>{item.description ?? ""}</span>
        <span className={styles.casePictures}>
          {pair.map((url, i) => (
            <button
              key={labels[i]}
              type="button"
              className={styles.casePicture}
              onClick={() => PhotoBrowser.show(pair, i)}
            >
              <ImageView url={url} radius={8} fit="cover" />
              <span className={styles.caseLabel}>{labels[i]}</span>
            </button>
          ))}
        </span>
      </div>
    </div>
  );
}
