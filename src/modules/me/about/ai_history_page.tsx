import { scrollRootAttribute } from "../../../comm/pull_refresh/list_offset";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../common";
import styles from "./ai_history_page.module.css";

/** A slot's width and height in design pixels: three across, 102 to 137. */
const slotWidth = (375 - 66) / 3;
const slotHeight = slotWidth / 0.7445255474452555;

interface HistoryEntry {
  readonly id: number;
  readonly pictures: readonly string[];
}

/** The page's mock-up: forty entries without pictures; it loads nothing. */
const entries: readonly HistoryEntry[] = Array.from({ length: 40 }, (_, id) => ({ id, pictures: [] }));

function Entry({ entry }: { entry: HistoryEntry }) {
  return (
    <div className={styles.entry} data-testid="ai-history-entry">
      <div className={styles.head}>
        <span>2024年09月22日 22:03:25</span>
        <span className={styles.again}>再次生成</span>
      </div>
      <div className={styles.slots}>
        {[0, 1, 2].map((n) => {
          const picture = entry.pictures[n];
          return (
            <button
              key={n}
              type="button"
              className={styles.slot}
              aria-label={`图片${n + 1}`}
              // A slot without a picture has nothing to show full screen.
              onClick={() => picture !== undefined && PhotoBrowser.show(entry.pictures, n)}
            >
              <ImageView url={picture ?? ""} width={slotWidth} height={slotHeight} radius={4} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** "生成历史": a placeholder for the history of generated hairstyles. */
export function AiHistoryPage() {
  return (
    <div className={styles.page} data-testid="ai-history-page">
      <AppTitleBar title="生成历史" backgroundColor={0xfff4f6f6} />
      <div className={styles.list} {...{ [scrollRootAttribute]: "" }}>
        <VirtualListBody
          items={entries}
          keyOf={(e) => e.id}
          estimateHeight={220}
          renderItem={(e) => <Entry entry={e} />}
        />
      </div>
    </div>
  );
}
