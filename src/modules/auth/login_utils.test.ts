/*
 * Follows whole sign-ins, from `LoginUtils.goToLogin` or a controller's submit to the page they
 * end on, and checks what the after-login steps leave behind. `ReadySdk` plays the carrier's page;
 * `oneTap` opens it and ends it in one of five ways. The tests then read the route names, stored
 * values, toasts and requests. With `isBack` true a finished sign-in returns to the asking page,
 * with false it ends on the main page.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BusEvents, bus } from "../../app_service/event_bus";
import { JVerifyService } from "../../app_service/sdk_jverify_service";
import { Storage, StorageKeys } from "../../app_service/storage";
import { UserService } from "../../global_service/user_service";
import { di } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import { overlay } from "../../platform/overlay/overlay_service";
import type { JVerifyEvent, JVerifySdk } from "../../platform/vendor/jverify/jverify";
import { WebJVerify } from "../../platform/vendor/jverify/web_jverify";
import { json } from "../../test/http_test_server";
import { MineLogic } from "../me/mine/mine_logic";
import { LoginUtils } from "./login_utils";
import { LoginPassLogic } from "./pass_login/login_pass_logic";
import { LoginPhoneLogic } from "./phone_login/login_phone_logic";
import { settle, useAuth } from "./test/auth_fixture";

/** A carrier that is always ready; the test decides how the page ends. */
class ReadySdk extends WebJVerify implements JVerifySdk {
  /**
   * Set while a one-tap page is open, so a test can both wait for the page and decide its end.
   */
  finish: ((e: JVerifyEvent) => void) | undefined;
  /**
   * Click handlers by widget id; calling one acts as a tap on that button.
   */
  readonly clicks = new Map<string, (id: string) => void>();
  #setup: ((e: JVerifyEvent) => void) | undefined;
  override addSDKSetupCallBackListener(l: (e: JVerifyEvent) => void): void {
    this.#setup = l;
  }
  override setup(): void {
    // Answers in a microtask, so the listener runs after `setup` has returned and not inside the
    // call.
    queueMicrotask(() => this.#setup?.({ code: 8000, message: "" }));
  }
  override async isInitSuccess() {
    return { result: true };
  }
  override async preLogin(): Promise<JVerifyEvent> {
    return { code: 7000, message: "" };
  }
  override async checkVerifyEnable() {
    return { result: true };
  }
  override addClickWidgetEventListener(id: string, l: (id: string) => void): void {
    this.clicks.set(id, l);
  }
  override loginAuth(): Promise<JVerifyEvent> {
    // Stays pending until `finish` is called, as a real page waits for its user.
    return new Promise((r) => {
      this.finish = r;
    });
  }
  override dismissLoginAuthView(): void {
    // Closing the page also settles the pending `loginAuth`, so its caller is not left waiting.
    // Clearing `finish` afterwards makes a second dismissal do nothing.
    this.finish?.({ code: 6002, message: "" });
    this.finish = undefined;
  }
}

let h: Awaited<ReturnType<typeof useAuth>>;
let sdk: ReadySdk;
let profileEvents: unknown[];
let offProfile: { dispose(): void };

beforeEach(async () => {
  h = await useAuth();
  // Deliveries a previous test posted land before this test listens.
  await settle();
  sdk = new ReadySdk();
  // The service is built on first use and gets this test's `sdk`, the same object the test drives
  // later.
  di.lazyPut(JVerifyService, () => new JVerifyService(() => sdk, "key"), { permanent: true });
  profileEvents = [];
  offProfile = bus.on(BusEvents.profileRefresh, (d) => profileEvents.push(d), "test");
  // `LoginUtils` is shared by all tests here, so it is reset to keep a sign-in begun in one from
  // affecting the next.
  LoginUtils.reset();
  nav.push("/asking");
});
afterEach(async () => {
  offProfile.dispose();
  await h.close();
});

const names = () => nav.stack.map((r) => r.name);
/**
 * Matches the start of the address, so a query string after it makes no difference.
 */
const counterLoads = () => h.server.seen.filter((r) => r.url.startsWith("/api/store/order/counts")).length;

async function oneTap(isBack: boolean, end: "token" | "back" | "other" | "cancel" | "failed") {
  LoginUtils.goToLogin({ isBack });
  // `finish` appears once `loginAuth` is called. Ending the page earlier would do nothing, because
  // the optional calls below would find no function.
  await settle(() => sdk.finish !== undefined);
  if (end === "token") sdk.finish?.({ code: 6000, message: "jv_login_token" });
  if (end === "back") sdk.clicks.get("jv_back_button")?.("jv_back_button");
  if (end === "other") sdk.clicks.get("jv_add_custom_dialog_button")?.("jv_add_custom_dialog_button");
  if (end === "cancel") sdk.dismissLoginAuthView();
  if (end === "failed") sdk.finish?.({ code: 6001, message: "" });
  // A token still needs the server's answer before the user counts as signed in; for the other
  // ends the condition is true at once.
  await settle(() => (end === "token" ? UserService.to.isLogin : true));
  // A second wait lets the navigation that follows finish before the stack is read.
  await settle();
}

describe("where each sign-in ends", () => {
  // With `isBack` true, every end but "other" leaves the stack as it was. With false, a token or
  // the back button leads to the main page, and the other three ends to the SMS-code page; either
  // way `/asking` is gone.
  it.each([
    ["one-tap token accepted", true, "token", ["/asking"]],
    ["one-tap token accepted", false, "token", ["/main"]],
    ["one-tap back button", true, "back", ["/asking"]],
    ["one-tap back button", false, "back", ["/main"]],
    ["one-tap other way", true, "other", ["/asking", "/auth/phone/login"]],
    ["one-tap other way", false, "other", ["/auth/phone/login"]],
    ["one-tap page closed by a back press", true, "cancel", ["/asking"]],
    ["one-tap page closed by a back press", false, "cancel", ["/auth/phone/login"]],
    ["one-tap refused by the carrier", true, "failed", ["/asking"]],
    ["one-tap refused by the carrier", false, "failed", ["/auth/phone/login"]],
  ] as const)("%s (isBack %s)", async (_path, isBack, end, stack) => {
    await oneTap(isBack, end);
    expect(names()).toEqual(stack);
    if (end === "token") {
      const [sent] = await h.fields("/client/aurora_verification");
      expect(sent.login_token).toBe("jv_login_token");
      expect(JSON.parse(sent.device_info)).toHaveProperty("registration_id");
    }
  });

  it.each([
    [true, ["/asking"]],
    [false, ["/main"]],
  ])("SMS sign-in (isBack %s)", async (isBack, stack) => {
    // Without a return, `offAll` leaves the SMS-code page as the only route, so there is nothing
    // to go back to and the main page has to open.
    if (isBack) nav.push("/auth/phone/login", true);
    else nav.offAll("/auth/phone/login", false);
    const logic = di.put(LoginPhoneLogic, new LoginPhoneLogic(), { tag: "p" });
    logic.agreed = true;
    logic.setPhone("13800138000", true);
    logic.setCode("1234", true);
    await logic.doPhoneCodeLogin(isBack);
    expect(names()).toEqual(stack);
  });

  // The SMS-code page is opened with true, yet password sign-in ends on the main page all the
  // same. The two rows match the branches of `openMainPage`: with no main page open the whole
  // stack goes, `/asking` included; with one open, the pages above it go and `/asking` stays
  // below.
  it.each([
    ["no main page open: it replaces the stack", [], ["/main"]],
    ["the main page open: back to it", ["/main"], ["/asking", "/main"]],
  ])(
    "password sign-in ends on the main page after a gate that asked to come back (%s)",
    async (_c, below, stack) => {
      for (const name of below) nav.push(name);
      nav.push("/auth/phone/login", true);
      nav.push("/auth/pass/login");
      const logic = di.put(LoginPassLogic, new LoginPassLogic(), { tag: "p" });
      logic.agreed = true;
      logic.setPhone("13800138000", true);
      logic.setPassword("tavrin123", true);
      await logic.doPhonePassLogin();
      expect(names()).toEqual(stack);
    },
  );
});

describe("the after-login steps", () => {
  it("store the token, post one profile refresh, and reload the registered Mine counters", async () => {
    // Registered before the sign-in, so that `MineLogic.put` in the after-login steps has a
    // controller to find.
    const mine = di.put(MineLogic, new MineLogic(), { permanent: true });
    await oneTap(true, "token");
    await settle(() => counterLoads() > 0);
    expect(Storage.instance.getString(StorageKeys.userToken)).toBe("tok_1");
    expect(profileEvents).toEqual([true]);
    // `put` answers with the instance already registered and not the new one, which shows that the
    // sign-in did not replace it.
    expect(di.put(MineLogic, new MineLogic())).toBe(mine);
    expect(counterLoads()).toBeGreaterThan(0);
    // The registration is permanent, hence `force`; the next test counts on there being no Mine
    // controller yet.
    di.delete(MineLogic, undefined, { force: true });
  });

  it.each([
    [true, ["/asking"]],
    [false, ["/main"]],
  ])(
    "with no Mine controller yet, the one the SMS page puts outlives the page and loads the counters (isBack %s)",
    async (isBack, stack) => {
      if (isBack) nav.push("/auth/phone/login", true);
      else nav.offAll("/auth/phone/login", false);
      const logic = di.put(LoginPhoneLogic, new LoginPhoneLogic(), { tag: "p" });
      logic.agreed = true;
      logic.setPhone("13800138000", true);
      logic.setCode("1234", true);
      await logic.doPhoneCodeLogin(isBack);
      expect(names()).toEqual(stack);
      await settle(() => counterLoads() > 0);
      // The sign-in page's route has gone by now. The Mine controller was put while that page was
      // open and must not be closed along with it.
      expect(di.tryFind(MineLogic)?.isClosed).toBe(false);
    },
  );

  it("an answer without a token signs nobody in and stays on the page", async () => {
    // The answer reports success but its data is empty, so it passes as a good result and
    // `runAfterLogin` is what stops, before any token is stored.
    h.server.on("/api/client/aurora_verification", (_r, res) =>
      json(res, 200, { code: 1, msg: "", data: {} }),
    );
    await oneTap(false, "token");
    expect(UserService.to.isLogin).toBe(false);
    expect(h.toasts()).toEqual(["登录失败，请稍后重试"]);
    expect(names()).toEqual(["/asking"]);
  });

  it.each([
    [true, ["/asking"]],
    // A first run has only the splash below: the SMS-code page opens instead of stranding the user.
    [false, ["/auth/phone/login"]],
  ])("a refused one-tap token with an empty message shows no toast (isBack %s)", async (isBack, stack) => {
    // The carrier has given its token and the server refuses it. With `msg` empty there is no text
    // to show.
    h.server.on("/api/client/aurora_verification", (_r, res) =>
      json(res, 200, { code: 4006, msg: "", data: null }),
    );
    await oneTap(isBack, "token");
    await settle();
    expect(h.toasts()).toEqual([]);
    expect(names()).toEqual(stack);
  });

  it("opening the SMS page signs out first: the stored token and location are gone", async () => {
    UserService.to.setToken("old_token");
    await Storage.instance.setString(StorageKeys.userLocationInfo, "{}");
    await oneTap(false, "other");
    expect(UserService.to.isLogin).toBe(false);
    // Gives the removal time to reach the store before its keys are read.
    await settle();
    expect(h.prefs.has(StorageKeys.userToken)).toBe(false);
    expect(h.prefs.has(StorageKeys.userLocationInfo)).toBe(false);
  });

  it("a back press during the busy indicator, then the end of the wait, leaves an open dialog open", async () => {
    const dialog = overlay.showDialog(() => null, { bindPage: false, backDismiss: false });
    LoginUtils.goToLogin();
    // `true` means the back press was taken. It has to stop at the busy indicator and not reach
    // the dialog below.
    expect(overlay.handleBack()).toBe(true);
    await settle(() => sdk.finish !== undefined);
    sdk.finish?.({ code: 6000, message: "jv_login_token" });
    await settle(() => UserService.to.isLogin);
    // Compared by id, so it must be the very same dialog; the end of the wait may clear the
    // loading toast but nothing else.
    expect(overlay.snapshot.dialogs.map((d) => d.id)).toEqual([dialog.id]);
    expect(overlay.snapshot.loading).toBeUndefined();
    dialog.close();
  });

  it("a browser without one-tap goes straight to the SMS page; a second call meanwhile starts nothing", async () => {
    // The service from `beforeEach` is permanent, so it is removed by force before one built on
    // the plain `WebJVerify` takes its place.
    di.delete(JVerifyService, undefined, { force: true });
    di.lazyPut(JVerifyService, () => new JVerifyService(() => new WebJVerify(), "key"), { permanent: true });
    LoginUtils.goToLogin();
    // Comes while the first call is still under way; a second run would put another SMS-code page
    // on the stack.
    LoginUtils.goToLogin();
    await settle(() => names().length > 1);
    // Waits on after the first page appears, so that a second one, if it came, would show in the
    // list.
    await settle();
    expect(names()).toEqual(["/asking", "/auth/phone/login"]);
  });
});
