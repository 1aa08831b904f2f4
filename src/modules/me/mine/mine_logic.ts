import { bus } from "../../../app_service/event_bus";
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { Controller } from "../../../platform/state/controller";
import { ApiOrder } from "../order/api/api_order";
import { OrderCount } from "../order/model/order_count";
import { ApiMine } from "./api/api_mine";
import { MineState } from "./mine_state";

/**
 * The Mine tab's controller: the profile and the order counters. Sign-in, the token check
 * and the sign-in gate reach it through `MineLogic.put()` and reload or reset its counters.
 */
export class MineLogic extends DioCancelableMixin(Controller) {
  /** Its subscriber name on the bus. */
  static readonly typeName = "MineLogic";
  readonly state = new MineState();

  /**
   * The registered controller, or a new one kept for the whole run. Sign-in puts it while a
   * sign-in page is on top: bound to that page, it would close with it.
   */
  static put(): MineLogic {
    return di.put(MineLogic, new MineLogic(), { permanent: true });
  }

  override onReady(): void {
    this.own(
      bus.listen(
        "event_profile_refresh",
        () => {
          void this.getUserInfo();
          void this.getOrderCount();
        },
        MineLogic.typeName,
      ),
    );
    if (UserService.tryFind()?.isLogin) {
      void this.getUserInfo();
      void this.getOrderCount();
    }
  }

  async getUserInfo(): Promise<void> {
    if (!UserService.tryFind()?.isLogin) return;
    const answer = await ApiMine.fetchUserInfo(this.cancelToken);
    if (answer.ok) {
      this.state.userProfile = answer.data;
      this.update(["user"]);
    }
    this.update();
  }

  async getOrderCount(): Promise<void> {
    if (!UserService.tryFind()?.isLogin) return;
    const count = await ApiOrder.getOrderCount(this.cancelToken);
    if (this.cancelToken.isCancelled) return;
    this.state.orderCount = count;
    this.update(["order"]);
  }

  resetData(): void {
    this.state.userProfile = undefined;
    this.state.orderCount = new OrderCount();
    this.update(["user", "order"]);
  }
}
