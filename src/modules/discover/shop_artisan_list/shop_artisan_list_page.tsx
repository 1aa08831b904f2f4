/*
 * Shows the stylist sheet: a heading with a close button over a body that follows the phase of
 * ShopArtisanListLogic. Loading shows a spinner, a failure shows the error placeholder whose retry
 * calls load again, and otherwise the groups are drawn in the order the logic holds them. Because
 * load sets the phase back to loading first, a retry replaces the placeholder with the spinner at
 * once.
 */
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { assetUrl } from "../../../comm/utils/assets";
import { Spinner } from "../../../comm/widget/primitives";
import { useDialogTitleId } from "../../../platform/overlay/overlay_view";
import { useBuilder } from "../../../platform/state/use_builder";
import { useSheetController } from "../use_sheet_controller";
import { ShopArtisanItemWidget } from "./shop_artisan_item_widget";
import { ShopArtisanListLogic } from "./shop_artisan_list_logic";
import styles from "./shop_artisan_list_page.module.css";

export interface ShopArtisanListPageProps {
  storeId: string;
  /** The route of the page under the sheet. */
  routeKey: string | undefined;
  /**
   * Called by the close button. The sheet keeps no open or closed state of its own, so the owner
   * has to take it away.
   */
  onClose: () => void;
}

/** The sheet "发型师列表": every stylist of the shop, grouped by level. */
export function ShopArtisanListPage({ storeId, routeKey, onClose }: ShopArtisanListPageProps) {
  // The route key may be undefined and is handed on as it is; nothing else in this component reads
  // it.
  const logic = useSheetController(ShopArtisanListLogic, () => new ShopArtisanListLogic(storeId), routeKey);
  useBuilder(logic);
  return (
    <div className={styles.sheet} data-testid="shop-artisan-list">
      <div className={styles.heading}>
        <span id={useDialogTitleId()} className={styles.title}>
          发型师列表
        </span>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={assetUrl("assets/images/ai/ai_close_icon.svg")} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {logic.phase === "loading" ? (
          <div className={styles.center}>
            <Spinner size={20} />
          </div>
        ) : logic.phase === "failed" ? (
          <PlaceholderWidget pageStatus={PageStatus.error} isEmpty onRetry={() => logic.load()} />
        ) : (
          logic.groups.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id of their own
            <section key={i} className={styles.group}>
              <div className={styles.groupTitle}>{group.levelName ?? ""}</div>
              {(group.artisans ?? []).map((artisan, j) => (
                <ShopArtisanItemWidget key={artisan.id ?? `n${j}`} item={artisan} />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}
