import { Storage, StorageKeys } from "../../app_service/storage";
import { showPrivacyPolicyDialog } from "../../comm/widget/dialog/privacy_policy_dialog/privacy_policy_dialog";
import { timeout } from "../../platform/lifecycle";
import { markOnce } from "../../platform/perf_marks";
import { Controller } from "../../platform/state/controller";
import { splashPlan, splashTarget, startupDelayMs } from "./splash_decision";

/** What the splash page calls outside itself. */
export interface SplashDeps {
  isLogin(): boolean;
  /** Opens sign-in so that it ends on the main page, not back here. */
  goToLogin(): void;
  /** Replaces the whole stack with the main page. */
  goToMain(): void;
  /** The SDK start-ups that need the consent; started, not awaited. */
  startSdks(): void;
  /** Fetches the code of the pages that follow, while the splash page waits. */
  prefetchPages(): void;
  /** Asks for the main page's first answers, when the splash page goes on to it. */
  prepareMain(): void;
}

/** The first route: consent on the first run, the SDK start-ups, then the main page or sign-in. */
export class SplashLogic extends Controller {
  constructor(private readonly deps: SplashDeps) {
    super();
  }

  override onReady(): void {
    if (typeof performance !== "undefined") performance.mark("tavrin:splash-ready");
    // An expired value reads as null: not consented.
    const consented = Storage.instance.getBool(StorageKeys.firstOpen) === true;
    if (splashPlan(consented).askConsent) this._showAgreementDialog();
    else void this._gotoNextPage();
  }

  _showAgreementDialog(): void {
    showPrivacyPolicyDialog(() => void this._gotoNextPage({ delay: false, login: true }));
  }

  async _gotoNextPage({
    delay = true,
    login = false,
  }: {
    delay?: boolean;
    login?: boolean;
  } = {}): Promise<void> {
    void Storage.instance.setBool(StorageKeys.firstOpen, true);
    this.deps.prefetchPages();
    if (splashTarget(this.deps.isLogin(), login) === "main") this.deps.prepareMain();
    // The waits keep to the clock from here: a late first one shortens the second.
    const started = Date.now();
    await this.#wait(startupDelayMs);
    if (this.isClosed) return;
    try {
      this.deps.startSdks();
    } catch {
      // A start-up that fails does not stop the way on.
    }
    if (delay) {
      const leave = started + startupDelayMs + splashPlan(true).extraDelayMs;
      await this.#wait(Math.max(0, leave - Date.now()));
      if (this.isClosed) return;
    }
    markOnce("tavrin:splash-end");
    if (splashTarget(this.deps.isLogin(), login) === "main") this.deps.goToMain();
    else this.deps.goToLogin();
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.own(timeout(ms, resolve));
    });
  }
}
