import { AppConfig, type ConnectivityResult } from "../../app_config/app_config";
import { Storage, StorageKeys } from "../../app_service/storage";
import { ThemeConfig } from "../../basic/theme_config";
import { DebouncerTool } from "../../comm/utils/debouncer_tool";
import { Throttle } from "../../comm/utils/throttle";
import { Toast } from "../../comm/widget/toast/toast";
import { type Disposable, timeout, toDisposable } from "../../platform/lifecycle";
import { Controller } from "../../platform/state/controller";
import { GetRouterNavigation } from "../../router/get_router_navigation";
import { type AiGeneratedArgs, aiGeneratedRoute, type CameraCallbacks } from "./ai_camera_entry";
import { AppMainState, centerIndex, mineIndex } from "./app_main_state";

/** An answer of the token check: whether it succeeded and its data. */
export interface CheckAnswer {
  readonly succ: boolean;
  readonly data: unknown;
}

/** What the main page calls in the rest of the app. */
export interface MainDeps {
  isLogin(): boolean;
  /** GET "/client/check_token". */
  checkTokenRequest(): Promise<CheckAnswer>;
  logout(): void;
  /** Puts a Mine tab controller (keeping a registered one) and clears its counters. */
  resetMine(): void;
  /** Puts a Mine tab controller (keeping a registered one) and reloads its counters. */
  reloadMineCounters(): void;
  /** The expiry dialog: one at a time; confirm signs out and opens sign-in. */
  showExpiredDialog(): void;
  /** Opens sign-in; the user comes back here afterwards. */
  goToLogin(): void;
  checkVersion(): void;
  /** The camera permission, with its explanation and settings dialog. */
  requestCamera(): Promise<boolean>;
  pickFromCamera(callbacks: CameraCallbacks): void;
  pickFromGallery(): Promise<string | undefined>;
  /** Calls back on every connectivity change. */
  watchConnectivity(onChange: (result: ConnectivityResult) => void): Disposable;
}

export const offlineToast = "网络连接失败，请检查网络";
const brightnessSettleMs = 250;

/** The five-tab main page: tabs, centre button, connectivity watch, token check on resume, update check. */
export class AppMainLogic extends Controller {
  readonly state = new AppMainState();

  constructor(private readonly deps: MainDeps) {
    super();
  }

  override onInit(): void {
    this.own(
      this.deps.watchConnectivity((result) =>
        DebouncerTool.run(() => {
          AppConfig.connectivityResult = result;
          if (result === "none") Toast.showText(offlineToast);
        }),
      ),
    );
    this.own(watchResume(() => void this.checkToken()));
    this.own(watchBrightness((dark) => this.onBrightness(dark)));
  }

  override onReady(): void {
    this.deps.checkVersion();
  }

  /** The bar's tap rule, run before the selection changes. */
  onTabTap(index: number): void {
    if (index === mineIndex) Throttle.run1(() => this.deps.reloadMineCounters());
    if (index === centerIndex) {
      void this.jumpCenterPublsh();
      return;
    }
    if (this.state.selectedIndex === index) return;
    this.state.selectedIndex = index;
    this.update();
  }

  /** The centre button: sign-in first, then the camera permission, then the camera. */
  async jumpCenterPublsh(): Promise<void> {
    if (!this.deps.isLogin()) {
      this.deps.goToLogin();
      return;
    }
    if (await this.deps.requestCamera()) this.openCameraPage();
  }

  openCameraPage(): void {
    this.deps.pickFromCamera({
      onAlbum: () => {
        void this.deps.pickFromGallery().then((path) => {
          if (path === undefined) return;
          const args: AiGeneratedArgs = { imagePath: path, isCamera: false };
          GetRouterNavigation.start(aiGeneratedRoute, { arguments: args });
        });
      },
      onShot: (file) => {
        const args: AiGeneratedArgs = { imagePath: file.path, isCamera: true };
        // Closing the generation page opens the camera again.
        GetRouterNavigation.startWithPop(aiGeneratedRoute, {
          arguments: args,
          cb: () => void this.jumpCenterPublsh(),
        });
      },
    });
  }

  /** On every return to the foreground with a stored token: is it still valid? */
  async checkToken(): Promise<void> {
    const token = Storage.instance.getString(StorageKeys.userToken) ?? "";
    if (token === "") return;
    const answer = await this.deps.checkTokenRequest();
    if (this.isClosed || !answer.succ) return;
    const data = answer.data;
    const flag =
      data !== null && typeof data === "object" ? (data as Record<string, unknown>).check_result : undefined;
    if (typeof flag !== "boolean" || flag) return;
    this.deps.logout();
    this.deps.resetMine();
    this.deps.showExpiredDialog();
  }

  /** With no stored theme choice the theme follows the platform, a moment after it changes. */
  onBrightness(dark: boolean): void {
    if ((Storage.instance.getInt(StorageKeys.darkModel) ?? 0) !== 0) return;
    this.own(
      timeout(brightnessSettleMs, () => {
        if (dark) ThemeConfig.changeThemeDark();
        else ThemeConfig.changeThemeLight();
      }),
    );
  }
}

/** The app coming back to the foreground: the page shown again, or restored from the back-forward cache. */
function watchResume(onResume: () => void): Disposable {
  if (typeof document === "undefined") return toDisposable(() => {});
  const onVisibility = () => {
    if (document.visibilityState === "visible") onResume();
  };
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) onResume();
  };
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pageshow", onPageShow);
  return toDisposable(() => {
    document.removeEventListener("visibilitychange", onVisibility);
    window.removeEventListener("pageshow", onPageShow);
  });
}

function watchBrightness(onChange: (dark: boolean) => void): Disposable {
  if (typeof matchMedia !== "function") return toDisposable(() => {});
  const query = matchMedia("(prefers-color-scheme: dark)");
  const listener = (e: MediaQueryListEvent) => onChange(e.matches);
  query.addEventListener("change", listener);
  return toDisposable(() => query.removeEventListener("change", listener));
}
