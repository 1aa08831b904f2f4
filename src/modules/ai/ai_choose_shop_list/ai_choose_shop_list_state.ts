import { ShopItemData, ShopReq } from "../../discover";

/** The AI shop choice: the task being booked, the shops shown and the query. */
export class AiChooseShopListState {
  taskId = "";
  shops: ShopItemData = ShopItemData.empty();
  shopReq: ShopReq = ShopReq.byPoint();
}
