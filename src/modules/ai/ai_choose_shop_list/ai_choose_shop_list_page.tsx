/*
 * Shows the shop list for one generation task and leads on to its booking. The task id travels
 * from the route's argument into the logic's state, and each card's button passes it on with the
 * shop's id as text. Filtering and paging are left to the menu list, which works on the same
 * logic.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { AppSearchBar } from "../../../comm/widget/title_bar/app_search_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { ShopMenuList } from "../../discover";
import { openAiAppointment } from "../ai_appointment/ai_appointment_open";
import styles from "./ai_choose_shop_list.module.css";
import type { AiChooseShopListArgs } from "./ai_choose_shop_list_args";
import { AiChooseShopListLogic } from "./ai_choose_shop_list_logic";

/** Choosing the shop for a generated look: shop cards under the filter menu, each with "预约". */
export function AiChooseShopListPage({ args }: { args: AiChooseShopListArgs }) {
  // The task id enters only through this factory, as the logic's constructor argument; the booking
  // button later reads it back from the state.
  const logic = usePut(AiChooseShopListLogic, () => new AiChooseShopListLogic(args.task_id));
  useBuilder(logic);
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
      <ShopMenuList
        logic={logic}
        trailing={(shop) => (
          <button
            type="button"
            className={styles.book}
            onClick={() => openAiAppointment(String(shop.id), logic.state.taskId)}
          >
            预约
          </button>
        )}
      />
    </div>
  );
}
