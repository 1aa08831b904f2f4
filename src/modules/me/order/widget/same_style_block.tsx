/*
 * Draws two tappable pictures for an AI order and reports the position of the one tapped.
 */
import type { GenerateTaskDetails } from "../model/order_info";
import styles from "./same_style_block.module.css";

/** The look of an AI order: the generated picture, then the user's own. */
export function SameStyleBlock({
  task,
  onOpen,
}: {
  task: GenerateTaskDetails;
  onOpen?: (index: number) => void;
}) {
  // The order must match the `["generated", "own"]` list below, since `onOpen` receives 0 for the
  // first and 1 for the second. A missing address becomes "", which keeps both positions fixed.
  const pictures = [task.generatePictureUrl ?? "", task.userPictureUrl ?? ""];
  return (
    <div className={styles.block}>
      <div className={styles.line}>
        <span>同款造型 </span>
        <span className={styles.note}>您的照片受平台隐私保护</span>
      </div>
      <div className={styles.pictures}>
        {(["generated", "own"] as const).map((which, i) => (
          <button type="button" key={which} className={styles.pictureButton} onClick={() => onOpen?.(i)}>
            <img src={pictures[i]} alt="" className={styles.picture} />
          </button>
        ))}
      </div>
    </div>
  );
}
