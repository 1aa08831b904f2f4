import { AppCache } from "../../../comm/utils/file/app_cache";
import { Toast } from "../../../comm/widget/toast/toast";
import { UserService } from "../../../global_service/user_service";
import { overlay } from "../../../platform/overlay/overlay_service";
import { Controller } from "../../../platform/state/controller";
import { ApiSetting } from "./api/api_setting";

/** What the settings page shows of its own: the cache size. */
export class SettingState {
  cacheSize = "0 B";
}

/** The settings page's work: the cache size and its clearing, and signing out. */
export class SettingLogic extends Controller {
  readonly state = new SettingState();
  readonly #logout = this.guard(["logout"]);
  readonly #clear = this.guard(["cache"]);

  /** Called when the page goes: back to the main page alone (installed by the page's route). */
  constructor(private readonly showMainAlone: () => void) {
    super();
  }

  override onInit(): void {
    void this.calculateCacheSize();
  }

  get isLoggingOut(): boolean {
    return this.#logout.isBusy;
  }

  async calculateCacheSize(): Promise<void> {
    const bytes = await AppCache.getAppCacheSize().catch(() => 0);
    if (this.isClosed) return;
    this.state.cacheSize = AppCache.formatBytes(bytes);
    this.update(["cache"]);
  }

  /** After the confirmation: the temporary folder goes and the size reads "0 B". */
  async clearCache(): Promise<void> {
    await this.#clear.run(async () => {
      await AppCache.clearAppCache().catch(() => undefined);
      if (this.isClosed) return;
      this.state.cacheSize = "0 B";
      this.update(["cache"]);
    });
  }

  /**
   * After the confirmation: the server is told, then this device signs out whatever it
   * answered, so a shared phone can sign out without a connection. A refused or dropped
   * call is no failed sign-out: the token is gone here either way.
   */
  async userLogout(): Promise<void> {
    await this.#logout.run(async () => {
      Toast.showLoading();
      await ApiSetting.logout();
      UserService.to.logout();
      overlay.dismissLoading();
      this.showMainAlone();
    });
  }
}
