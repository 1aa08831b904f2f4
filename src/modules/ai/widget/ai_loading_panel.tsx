/*
 * Shows a picture picked by gender over a fixed waiting text; it has no timer or state, so the
 * parent decides when it appears and goes.
 */
import { assetUrl } from "../../../comm/utils/assets";
import styles from "./ai_loading_panel.module.css";

/** What covers the photo while a generation runs. */
export function AiLoadingPanel({ isMale }: { isMale: boolean }) {
  return (
    <div className={styles.panel} data-testid="ai-loading-panel">
      <img
        src={assetUrl(
          isMale ? "assets/images/ai/ai_loading_boy.png" : "assets/images/ai/ai_loading_girl.png",
        )}
        alt=""
        className={styles.picture}
      />
      <span className={styles.text}>正在为您生成发型,大约需要40s</span>
    </div>
  );
}
