import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { assetUrl } from "../../../comm/utils/assets";
import { AppSearchBar } from "../../../comm/widget/title_bar/app_search_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { DropDownMenuWidget, MenuType, ShopItemWidget } from "../../discover";
import { openAiAppointment } from "../ai_appointment/ai_appointment_open";
import styles from "./ai_choose_shop_list.module.css";
import type { AiChooseShopListArgs } from "./ai_choose_shop_list_args";
import { AiChooseShopListLogic } from "./ai_choose_shop_list_logic";

/** Choosing the shop for a generated look: shop cards under the filter menu, each with "预约". */
export function AiChooseShopListPage({ args }: { args: AiChooseShopListArgs }) {
  const logic = usePut(AiChooseShopListLogic, () => new AiChooseShopListLogic(args.task_id));
  useBuilder(logic);
  const shops = logic.state.shops.results;
  return (
    <div
      className={styles.page}
      data-testid="ai-choose-shop-page"
      style={{ backgroundImage: `url("${assetUrl("assets/images/home/home_search_bg.png")}")` }}
    >
      {/* Searching here only clears the field: the list stays as it is. */}
      <AppSearchBar
        height={60}
        backgroundColor={0x00ffffff}
        fieldColor={0xffffffff}
        hint="请输入您要搜索的内容"
        bordered
        showAction
      />
      <DropDownMenuWidget
        menuType={MenuType.shop}
        onSelected={(key, value) => void logic.onSelected(key, value)}
        onConfirm={(values) => void logic.onConfirm(values)}
      >
        <div className={styles.listArea}>
          <PullRefreshWidget
            refreshController={logic.refreshController}
            items={shops}
            pageStatus={logic.pageStatus}
            onRefresh={() => logic.getShopList()}
            onLoading={() => logic.getShopList({ loadMore: true })}
          >
            <VirtualListBody
              items={shops}
              testId="ai-shop-rows"
              keyOf={(shop) => shop.id}
              estimateHeight={153}
              renderItem={(shop, i) => (
                <>
                  {i > 0 && <div className={styles.divider} />}
                  <ShopItemWidget
                    item={shop}
                    trailing={
                      <button
                        type="button"
                        className={styles.book}
                        onClick={() => openAiAppointment(String(shop.id), logic.state.taskId)}
                      >
                        预约
                      </button>
                    }
                  />
                </>
              )}
            />
          </PullRefreshWidget>
        </div>
      </DropDownMenuWidget>
    </div>
  );
}
