/*
 * Runs the account logics against a test HTTP server and checks the toasts shown, the requests
 * that arrived and the sign-in state left behind. Each test gets a new fixture and profile,
 * registers a logic in the container and calls its methods directly, without a page. The
 * double-tap tests hold the server's answer back, so the second call comes while the first is
 * still running.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Storage, StorageKeys } from "../../../app_service/storage";
import { UserProfile } from "../../../global_service/user_profile";
import { UserService } from "../../../global_service/user_service";
import { di, type TypeKey } from "../../../platform/di/container";
import { json } from "../../../test/http_test_server";
import { settle, useAuth } from "../test/auth_fixture";
import { AccountCancelLogic } from "./account_cancel_logic";
import { ChangePhoneLogic } from "./change_phone_logic";
import { VerifyPhoneChangeLogic } from "./verify_phone_change_logic";

let h: Awaited<ReturnType<typeof useAuth>>;
beforeEach(async () => {
  h = await useAuth();
  // Step 1 reads its number from this username, which is why the tests expect 13800138000 as pn.
  UserService.to.userProfile.value = new UserProfile({ username: "13800138000", id: 1 });
});
afterEach(async () => {
  await h.close();
});

function put<T extends object>(type: TypeKey<T>, logic: T): T {
  return di.put(type, logic, { tag: "global_key_test" });
}

/** An answer that waits until `release` is called. */
function held(path: string, body: unknown) {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // The gate stays open once released, so later requests to the same path are answered without
  // waiting.
  h.server.on(path, async (_r, res) => {
    await gate;
    json(res, 200, body);
  });
  return () => release();
}

describe("the new number's code: the first failing check shows its toast and nothing is sent", () => {
  // The last column is the expected number of requests, and 1 also means that the countdown must
  // be running. The number starting with 2 has the full eleven digits, so it fails on its first
  // digit and not on its length.
  it.each([
    ["empty", "", "电话号码不能为空", 0],
    ["the text null", "null", "电话号码不能为空", 0],
    ["ten digits", "1390000111", "请输入正确的手机号码", 0],
    ["eleven digits not starting with 1", "23900001111", "请输入正确的手机号码", 0],
    ["a mainland number", "13900001111", "验证码已发送", 1],
  ] as const)("%s", async (_rule, phone, toast, sent) => {
    const logic = put(ChangePhoneLogic, new ChangePhoneLogic());
    logic.state.phone = phone;
    await logic.showVerifyCodedDialog();
    // Comparing the whole list also proves that no second toast followed.
    expect(h.toasts()).toEqual([toast]);
    expect(await h.fields("/client/send_sms_code")).toHaveLength(sent);
    expect(logic.countdown.counting).toBe(sent === 1);
  });

  it("step 1 sends to the profile's own number without a check", async () => {
    const logic = put(VerifyPhoneChangeLogic, new VerifyPhoneChangeLogic());
    await logic.showVerifyCodedDialog();
    expect(await h.fields("/client/send_sms_code")).toEqual([{ pn: "13800138000" }]);
  });
});

describe("the phone change submits", () => {
  it.each([
    ["phone empty", "", "1234", "电话号码不能为空"],
    ["code empty", "13900001111", "", "验证码不能为空"],
  ] as const)("step 2, %s: toast and no request", async (_rule, phone, code, toast) => {
    // Each row leaves just one field empty, so the toast shows which check stopped the submit.
    const logic = put(ChangePhoneLogic, new ChangePhoneLogic());
    logic.state.phone = phone;
    logic.state.code = code;
    await logic.doVerifyPhone();
    expect(h.toasts()).toEqual([toast]);
    expect(await h.fields("/client/change_username")).toHaveLength(0);
  });

  it.each([
    [
      "a refusal with its message",
      { code: 1, msg: "验证码已过期", data: { check_result: false } },
      "验证码已过期",
    ],
    ["a refusal without a message", { code: 1, msg: "", data: { check_result: false } }, "验证码错误"],
    ["a business failure", { code: 4001, msg: "手机号与当前账号不符", data: null }, "手机号与当前账号不符"],
  ] as const)("step 1 answered with %s toasts it", async (_rule, body, toast) => {
    // The first two bodies carry check_result false, and a blank message there falls back to
    // "验证码错误". The last one has no data and toasts the failed answer's own message.
    h.server.on("/api/client/check_sms_code", (_r, res) => json(res, 200, body));
    const logic = put(VerifyPhoneChangeLogic, new VerifyPhoneChangeLogic());
    // Two digits are enough to be sent: doVerifyPhone stops only an empty code, while the
    // four-character rule sits in isComplete.
    logic.state.code = "12";
    await logic.doVerifyPhone();
    expect(h.toasts()).toEqual([toast]);
    expect(await h.fields("/client/check_sms_code")).toEqual([
      { pn: "13800138000", verification_code: "12" },
    ]);
  });

  it("step 1 with an empty code toasts and sends nothing", async () => {
    const logic = put(VerifyPhoneChangeLogic, new VerifyPhoneChangeLogic());
    // The state starts with an empty code, so nothing has to be set first.
    await logic.doVerifyPhone();
    expect(h.toasts()).toEqual(["验证码不能为空"]);
    expect(await h.fields("/client/check_sms_code")).toHaveLength(0);
  });

  it("a second tap while the change runs starts nothing; the new token is stored", async () => {
    const release = held("/api/client/change_username", { code: 1, msg: "ok", data: { token: "tok_new" } });
    const logic = put(ChangePhoneLogic, new ChangePhoneLogic());
    logic.state.phone = "13900001111";
    logic.state.code = "1234";
    const first = logic.doVerifyPhone();
    // Waits until the request has arrived, so the first run is past its checks and parked on the
    // held answer.
    await settle(() => h.server.seen.some((r) => r.url.includes("change_username")));
    // Awaited before the release on purpose: if the guard queued this call behind the first, the
    // test would never get as far as releasing it.
    await logic.doVerifyPhone();
    expect(logic.isChanging).toBe(true);
    release();
    await first;
    expect(await h.fields("/client/change_username")).toEqual([
      { new_pn: "13900001111", verification_code: "1234" },
    ]);
    expect(Storage.instance.getString(StorageKeys.userToken)).toBe("tok_new");
    expect(UserService.to.isLogin).toBe(true);
  });

  it("a second tap on 下一步 while the check runs starts nothing", async () => {
    // A failed check ends the first run with a toast, so the test does not go on to the new-number
    // page.
    const release = held("/api/client/check_sms_code", { code: 1, msg: "", data: { check_result: false } });
    const logic = put(VerifyPhoneChangeLogic, new VerifyPhoneChangeLogic());
    logic.state.code = "1234";
    const first = logic.doVerifyPhone();
    await settle(() => h.server.seen.some((r) => r.url.includes("check_sms_code")));
    await logic.doVerifyPhone();
    release();
    await first;
    expect(await h.fields("/client/check_sms_code")).toHaveLength(1);
  });
});

describe("the cancellation", () => {
  it("a second tap while it runs starts nothing, and it always reaches the server", async () => {
    // Signs in first, so that the last expectation would notice a sign-out.
    UserService.to.setToken("tok_1");
    const release = held("/api/client/logoff", { code: 4001, msg: "refused", data: null });
    const logic = put(AccountCancelLogic, new AccountCancelLogic());
    const first = logic.cancelAccount();
    await settle(() => h.server.seen.some((r) => r.url.includes("logoff")));
    await logic.cancelAccount();
    release();
    await first;
    // The first run is over, so the guard lets this call through and the open gate answers it at
    // once. The two requests counted below are the first and this one; the middle call was
    // dropped.
    await logic.cancelAccount();
    const calls = h.server.seen.filter((r) => r.url.includes("/client/logoff"));
    expect(calls).toHaveLength(2);
    expect(calls.every((r) => r.headers.cache_control === undefined)).toBe(true);
    // A refusal keeps the sign-in.
    expect(UserService.to.isLogin).toBe(true);
  });
});
