import type { UserProfile } from "../../../global_service/user_profile";
import { OrderCount } from "../order/model/order_count";

/** What the Mine tab shows: the profile (absent until loaded) and the order counters. */
export class MineState {
  userProfile: UserProfile | undefined = undefined;
  orderCount = new OrderCount();
}
