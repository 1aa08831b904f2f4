import { CraftsmanData } from "../../../entity/catalogue/craftsman_item_model";
import { CraftsmanReq } from "../../../entity/catalogue/craftsman_req";

/** The stylist list's data: the loaded page (later pages appended) and the next query. */
export class CraftsmanListState {
  craftsmanData: CraftsmanData = CraftsmanData.empty();
  craftsmanReq: CraftsmanReq = new CraftsmanReq();
}
