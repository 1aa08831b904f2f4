/*
 * Drives JVerifyService against a scripted carrier SDK, from pre-login to the buttons of the
 * authorisation page. Each test sets the fake's answers, starts a call without awaiting it, lets
 * the pending promises settle with `flush`, then checks which callbacks ran and what the SDK was
 * asked to do. Sign-in waits for the outcome of pre-login, so the page tests complete a successful
 * pre-login first. The fake's `calls` list records the order of SDK calls, and two tests write
 * their callbacks into it to compare both orders.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../platform/overlay/overlay_service";
import type { JVCustomWidget, JVerifyEvent, JVerifySdk } from "../platform/vendor/jverify/jverify";
import { authPageButtons } from "./jverify_page_config";
import { JVerifyService } from "./sdk_jverify_service";

/** A scriptable carrier SDK: each answer is set by the test. */
class FakeSdk implements JVerifySdk {
  setupCode = 8000;
  initialised = true;
  /**
   * One code is used up per pre-login and an empty list answers 7001, so by default the first call
   * gets 7000 and a second one would be refused.
   */
  preLoginCodes: number[] = [7000];
  verifyEnable = true;
  widgets: readonly JVCustomWidget[] = [];
  clicks = new Map<string, (id: string) => void>();
  login: ((e: JVerifyEvent) => void) | undefined;
  calls: string[] = [];
  #setupListener: ((e: JVerifyEvent) => void) | undefined;

  setDebugMode(): void {}
  setup(): void {
    this.calls.push("setup");
    // Answers in a microtask, after `_initJVerify` has returned and `preLogin` is already waiting
    // on the set-up outcome.
    queueMicrotask(() => this.#setupListener?.({ code: this.setupCode, message: "" }));
  }
  addSDKSetupCallBackListener(l: (e: JVerifyEvent) => void): void {
    this.#setupListener = l;
  }
  addAuthorizationListener(): void {}
  async isInitSuccess() {
    return { result: this.initialised };
  }
  async preLogin(): Promise<JVerifyEvent> {
    this.calls.push("preLogin");
    return { code: this.preLoginCodes.shift() ?? 7001, message: "" };
  }
  async checkVerifyEnable() {
    return { result: this.verifyEnable };
  }
  setCustomAuthorizationView(_r: boolean, _p: unknown, o: { widgets: readonly JVCustomWidget[] }): void {
    this.widgets = o.widgets;
  }
  addClickWidgetEventListener(id: string, l: (id: string) => void): void {
    this.clicks.set(id, l);
  }
  /**
   * Stays pending like an open page until a test calls `login` or the page is dismissed.
   */
  loginAuth(): Promise<JVerifyEvent> {
    this.calls.push("loginAuth");
    return new Promise((resolve) => {
      this.login = resolve;
    });
  }
  dismissLoginAuthView(): void {
    this.calls.push("dismiss");
    // Closing the page ends a pending `loginAuth` with 6002. After a test has already answered
    // 6000 this second resolve has no effect, since a promise settles once.
    this.login?.({ code: 6002, message: "" });
    this.login = undefined;
  }
  tap(id: string): void {
    this.clicks.get(id)?.(id);
  }
}

/**
 * A zero timer fires only after the microtask queue is empty, so a whole chain of awaits on the
 * fake has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let sdk: FakeSdk;
let service: JVerifyService;
// The service keeps its outcomes for its whole life, so each test needs a new one.
beforeEach(() => {
  sdk = new FakeSdk();
  service = new JVerifyService(() => sdk, "key");
});

function preLogin() {
  const onReady = vi.fn();
  const onFail = vi.fn();
  void service.preLogin({ onReady, onFail });
  return { onReady, onFail };
}

function login() {
  const calls: string[] = [];
  const cbs = {
    onBack: vi.fn(() => calls.push("back")),
    onToken: vi.fn((t: string) => calls.push(`token:${t}`)),
    onOtherWay: vi.fn(() => calls.push("other")),
  };
  // Not awaited: the promise stays open as long as the page does, and the test still has to answer
  // it.
  void service.loginWithJVerify(cbs);
  return { ...cbs, calls };
}

describe("pre-login", () => {
  it("sets up once and reports ready after 7000; later pre-logins answer at once", async () => {
    const first = preLogin();
    await flush();
    expect(first.onReady).toHaveBeenCalledTimes(1);
    const second = preLogin();
    await flush();
    expect(second.onReady).toHaveBeenCalledTimes(1);
    expect(sdk.calls.filter((c) => c === "setup")).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === "preLogin")).toHaveLength(1);
  });

  it("a failed set-up calls onFail once; every later sign-in goes the other way", async () => {
    sdk.setupCode = 8004;
    const first = preLogin();
    await flush();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    expect(first.onReady).not.toHaveBeenCalled();
    // The outcome is already completed, with false, and `_checkAndPreLogin` calls `onReady` for
    // either value. The refusal shows only at sign-in, which reads the value and goes the other
    // way.
    const second = preLogin();
    await flush();
    expect(second.onReady).toHaveBeenCalledTimes(1);
    const l = login();
    await flush();
    expect(l.calls).toEqual(["other"]);
    expect(sdk.calls).not.toContain("loginAuth");
  });

  it("a refused pre-login fails for the whole run without showing the page", async () => {
    sdk.preLoginCodes = [7001];
    const first = preLogin();
    await flush();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    const l = login();
    await flush();
    expect(l.calls).toEqual(["other"]);
  });

  it("a set-up that is not yet initialised leaves the outcome open for the next try", async () => {
    // Set-up itself still answers 8000 here. `isInitSuccess` then says false, which calls `onFail`
    // but leaves the pre-login outcome uncompleted, so the second try can reach 7000.
    sdk.initialised = false;
    const first = preLogin();
    await flush();
    expect(first.onFail).toHaveBeenCalledTimes(1);
    sdk.initialised = true;
    const second = preLogin();
    await flush();
    expect(second.onReady).toHaveBeenCalledTimes(1);
  });
});

describe("the authorisation page", () => {
  // Without a completed pre-login, `loginWithJVerify` would wait on its outcome and never reach
  // the page.
  async function ready() {
    preLogin();
    await flush();
  }

  it("a 6000 answer hands the token on, then closes the page", async () => {
    await ready();
    const l = login();
    await flush();
    sdk.login?.({ code: 6000, message: "jv_token" });
    await flush();
    expect(l.calls).toEqual(["token:jv_token"]);
    expect(sdk.calls.slice(-2)).toEqual(["loginAuth", "dismiss"]);
  });

  it("any other answer reports nothing", async () => {
    await ready();
    const l = login();
    await flush();
    sdk.login?.({ code: 6002, message: "" });
    await flush();
    // `login` passes no `onCancel`, so the cancel that the service reports here falls to its empty
    // default.
    expect(l.calls).toEqual([]);
  });

  it("the other-way button calls back first, then closes the page", async () => {
    await ready();
    const l = login();
    await flush();
    // Drops the set-up, pre-login and `loginAuth` entries, leaving just what the tap causes.
    sdk.calls.length = 0;
    l.onOtherWay.mockImplementation(() => sdk.calls.push("other"));
    // The click listener runs synchronously, so the order can be checked without a flush.
    sdk.tap("jv_add_custom_dialog_button");
    expect(sdk.calls).toEqual(["other", "dismiss"]);
  });

  it("the back button closes the page first, then calls back", async () => {
    await ready();
    const l = login();
    await flush();
    sdk.calls.length = 0;
    l.onBack.mockImplementation(() => sdk.calls.push("back"));
    sdk.tap("jv_back_button");
    expect(sdk.calls).toEqual(["dismiss", "back"]);
  });

  it("a network that cannot verify shows only the notification", async () => {
    await ready();
    // Read only at sign-in, after the pre-login outcome is true; the service then returns before
    // `loginAuth` and calls none of the callbacks.
    sdk.verifyEnable = false;
    const l = login();
    await flush();
    expect(l.calls).toEqual([]);
    expect(sdk.calls).not.toContain("loginAuth");
    expect(overlay.snapshot.notifications.map((n) => n.text)).toEqual([
      "当前网络环境不支持一键登录，请检查网络后重试",
    ]);
  });

  it("a 375-wide screen makes the other-way button 325 wide, after the back button", () => {
    const [back, other] = authPageButtons(375);
    expect(back.widgetId).toBe("jv_back_button");
    expect(other).toMatchObject({
      widgetId: "jv_add_custom_dialog_button",
      title: "手机号码登录",
      width: 325,
    });
  });
});
