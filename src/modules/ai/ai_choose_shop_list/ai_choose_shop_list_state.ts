import { ShopItemData } from "../../../entity/catalogue/shop_item_model";
import { ShopReq } from "../../../entity/catalogue/shop_req";

/** The AI shop choice: the task being booked, the shops shown and the query. */
export class AiChooseShopListState {
  taskId = "";
  shops: ShopItemData = ShopItemData.empty();
  shopReq: ShopReq = ShopReq.byPoint();
}
