/*
 * Connects the stylist controller to the filter menu and the pull-to-refresh list. Rows and page
 * status flow down from the controller, while menu choices, confirms and pulls go back as calls to
 * its methods. The menu is keyed by queryEpoch, so a change of place, which raises it, mounts the
 * menu anew together with the list nested in it.
 */
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { CraftsmanListLogic } from "./craftsman_list_logic";
import styles from "./discover_main.module.css";
import { CraftsmanItemWidget } from "./widget/craftsman_item_widget";
import { DropDownMenuWidget, MenuType } from "./widget/drop_down_menu_widget";

/** The stylist list under the filter menu; the shops tab and the search page share its controller. */
export function CraftsmanListPage() {
  const logic = usePut(CraftsmanListLogic, () => new CraftsmanListLogic());
  useBuilder(logic);
  // The rows are read without looking at the page status, so those loaded before a failure are
  // still passed on, side by side with the error status.
  const stylists = logic.state.craftsmanData.results;
  return (
    <div className={styles.listPage} data-testid="stylist-list">
      <DropDownMenuWidget
        key={logic.queryEpoch}
        menuType={MenuType.craftsman}
        onSelected={(key, value) => void logic.onSelected(key, value)}
        onConfirm={(values) => void logic.onConfirm(values)}
      >
        <div className={styles.listArea}>
          <PullRefreshWidget
            refreshController={logic.refreshController}
            items={stylists}
            pageStatus={logic.pageStatus}
            onRefresh={() => logic.getCraftsmanList()}
            onLoading={() => logic.getCraftsmanList({ loadMore: true })}
          >
            <VirtualListBody
              items={stylists}
              keyOf={(s) => s.id}
              estimateHeight={110}
              renderItem={(s, i) => (
                <>
                  {i > 0 && <div className={styles.divider} />}
                  <CraftsmanItemWidget item={s} />
                </>
              )}
            />
          </PullRefreshWidget>
        </div>
      </DropDownMenuWidget>
    </div>
  );
}
