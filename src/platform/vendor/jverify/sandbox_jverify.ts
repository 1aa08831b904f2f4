import { maskNumber } from "./argb";
import {
  type JVCustomWidget,
  JVerifyCode,
  type JVerifyEvent,
  type JVerifyResultMap,
  type JVerifySdk,
  type JVerifySetupOptions,
  type JVUIConfig,
} from "./jverify_sdk";
import type { SandboxAuthPageProps } from "./sandbox_auth_page";

/** What the sandbox carrier of the demo back-end answers. */
export interface SandboxCarrierSettings {
  readonly number: string;
  readonly setupCode: number;
  readonly preLoginCode: number;
  readonly verifyEnable: boolean;
  readonly loginCode: number;
}

/** A shown authorisation page. */
export interface AuthPageHandle {
  close(): void;
  /** A back press for the page itself (its agreement text); false when it shows nothing above itself. */
  back?(): boolean;
}

export interface SandboxJVerifyOptions {
  /** Where the demo back-end's sandbox helpers live (the page's own origin). */
  readonly origin: string;
  /** The address of an app picture resource by its SDK name. */
  readonly image: (name: string | undefined) => string | undefined;
  /** Draws the authorisation page (the DOM one in the app; tests give their own). */
  readonly showPage: (props: SandboxAuthPageProps) => AuthPageHandle;
  readonly fetch?: typeof fetch;
  /** Routes the phone's back press to the shown page first; answers the undo. */
  readonly bindBack?: (onBack: () => boolean) => () => void;
}

function isSettings(raw: unknown): raw is SandboxCarrierSettings {
  if (typeof raw !== "object" || raw === null) return false;
  const r = raw as Record<string, unknown>;
  return (
    typeof r.number === "string" &&
    typeof r.setupCode === "number" &&
    typeof r.preLoginCode === "number" &&
    typeof r.verifyEnable === "boolean" &&
    typeof r.loginCode === "number"
  );
}

/**
 * The one-tap SDK of the demo build: a sandbox carrier on the demo back-end decides the
 * codes, hands out login tokens that the back-end's exchange accepts, and the page is
 * drawn here the way the vendor's SDK draws its own.
 */
export class SandboxJVerify implements JVerifySdk {
  readonly #options: SandboxJVerifyOptions;
  readonly #setupListeners: ((event: JVerifyEvent) => void)[] = [];
  readonly #clickListeners = new Map<string, (widgetId: string) => void>();
  #initialised = false;
  #preLoginRunning = false;
  #portrait: JVUIConfig = {};
  #widgets: readonly JVCustomWidget[] = [];
  #page: AuthPageHandle | undefined;
  #unbindBack: (() => void) | undefined;
  #pending: ((event: JVerifyEvent) => void) | undefined;

  constructor(options: SandboxJVerifyOptions) {
    this.#options = options;
  }

  async #settings(timeoutMs = 10_000): Promise<SandboxCarrierSettings | undefined> {
    const get = this.#options.fetch ?? fetch;
    try {
      const res = await get(`${this.#options.origin}/__sandbox/jverify/settings`, {
        signal: AbortSignal.timeout(timeoutMs),
      });
      const body: unknown = res.ok ? await res.json() : undefined;
      return isSettings(body) ? body : undefined;
    } catch {
      return undefined;
    }
  }

  setDebugMode(): void {}

  setup(options: JVerifySetupOptions): void {
    void this.#settings(options.timeout).then((s) => {
      const code = s?.setupCode ?? JVerifyCode.unsupported;
      this.#initialised = code === JVerifyCode.setupOk;
      for (const listener of [...this.#setupListeners]) listener({ code, message: "sandbox set-up" });
    });
  }

  addSDKSetupCallBackListener(listener: (event: JVerifyEvent) => void): void {
    this.#setupListeners.push(listener);
  }

  addAuthorizationListener(): void {}

  async isInitSuccess(): Promise<JVerifyResultMap> {
    return { result: this.#initialised };
  }

  async preLogin(timeout: number): Promise<JVerifyEvent> {
    if (this.#preLoginRunning)
      return { code: JVerifyCode.preLoginBusy, message: "pre-login already running" };
    if (!this.#initialised) return { code: JVerifyCode.preLoginFailed, message: "not set up" };
    this.#preLoginRunning = true;
    try {
      const s = await this.#settings(timeout);
      return { code: s?.preLoginCode ?? JVerifyCode.preLoginFailed, message: "sandbox pre-login" };
    } finally {
      this.#preLoginRunning = false;
    }
  }

  async checkVerifyEnable(): Promise<JVerifyResultMap> {
    const s = await this.#settings();
    return { result: s?.verifyEnable ?? false };
  }

  setCustomAuthorizationView(
    _autorotate: boolean,
    portraitConfig: JVUIConfig,
    options: { landscapeConfig: JVUIConfig; widgets: readonly JVCustomWidget[] },
  ): void {
    this.#portrait = portraitConfig;
    this.#widgets = options.widgets;
  }

  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    this.#clickListeners.set(widgetId, listener);
  }

  async loginAuth(autoDismiss: boolean, timeout: number): Promise<JVerifyEvent> {
    if (!this.#initialised) return { code: JVerifyCode.loginFailed, message: "not set up" };
    if (this.#pending) return { code: JVerifyCode.loginFailed, message: "the page is already shown" };
    const s = await this.#settings(timeout);
    if (!s) return { code: JVerifyCode.loginFailed, message: "carrier unreachable" };
    return new Promise<JVerifyEvent>((resolve) => {
      this.#pending = resolve;
      this.#page = this.#options.showPage({
        config: this.#portrait,
        widgets: this.#widgets,
        number: maskNumber(s.number),
        image: this.#options.image,
        onWidget: (id) => this.#clickListeners.get(id)?.(id),
        onLogin: async () => {
          const answer = await this.#token(s.loginCode, timeout);
          this.#finish(answer);
          if (autoDismiss) this.dismissLoginAuthView();
        },
      });
      // A back press goes to the page first (an open agreement closes), then closes the page
      // as the user's cancel, like the vendor's own screen.
      this.#unbindBack = this.#options.bindBack?.(() => {
        if (this.#page?.back?.()) return true;
        this.dismissLoginAuthView();
        return true;
      });
    });
  }

  async #token(loginCode: number, timeout: number): Promise<JVerifyEvent> {
    if (loginCode !== JVerifyCode.loginOk) return { code: loginCode, message: "sandbox login refused" };
    const post = this.#options.fetch ?? fetch;
    try {
      const res = await post(`${this.#options.origin}/__sandbox/jverify/login_token`, {
        method: "POST",
        signal: AbortSignal.timeout(timeout),
      });
      const body = (res.ok ? await res.json() : undefined) as { token?: unknown } | undefined;
      if (typeof body?.token !== "string") return { code: JVerifyCode.loginFailed, message: "no token" };
      return { code: JVerifyCode.loginOk, message: body.token };
    } catch {
      return { code: JVerifyCode.loginFailed, message: "token request failed" };
    }
  }

  #finish(event: JVerifyEvent): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.(event);
  }

  dismissLoginAuthView(): void {
    this.#unbindBack?.();
    this.#unbindBack = undefined;
    this.#page?.close();
    this.#page = undefined;
    // A page closed before the user finished answers "cancelled".
    this.#finish({ code: JVerifyCode.loginCancelled, message: "dismissed" });
  }
}
