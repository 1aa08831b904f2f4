import { ShopPagesLogic } from "../../discover";
import { AiChooseShopListState } from "./ai_choose_shop_list_state";

/**
 * Lists shops under the filter menu so the user can choose where to have a generated look
 * done; it pages like every shop list, from the query ordered by point.
 */
export class AiChooseShopListLogic extends ShopPagesLogic {
  readonly state = new AiChooseShopListState();

  constructor(taskId: string) {
    super();
    this.state.taskId = taskId;
  }

  override onInit(): void {
    void this.getShopList();
  }
}
