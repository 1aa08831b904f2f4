import { CraftsmanData } from "../api/craftsman/craftsman_item_model";
import { CraftsmanReq } from "../api/craftsman/craftsman_req";

/** The stylist list's data: the loaded page (later pages appended) and the next query. */
export class CraftsmanListState {
  craftsmanData: CraftsmanData = CraftsmanData.empty();
  craftsmanReq: CraftsmanReq = new CraftsmanReq();
}
