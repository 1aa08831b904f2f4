/*
 * Runs the account area's logic classes, without their pages, against a test HTTP server whose
 * answers each test scripts. A test registers the paths it needs, puts a logic into the container
 * and calls its methods, then checks the logic's state, the requests the server saw or the toasts.
 * The fixture and the UserService are made anew before each test, so a token or profile has to be
 * set inside the test that uses it.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StorageKeys } from "../../app_service/storage";
import { PageStatus } from "../../comm/pull_refresh/pull_refresh_common";
import { UserProfile } from "../../global_service/user_profile";
import { UserService } from "../../global_service/user_service";
import { di, type TypeKey } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import { answerFailure, failureKinds } from "../../test/failure_kinds";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { FeedbackLogic, feedbackCheck } from "./feedback/feedback_logic";
import { birthdayStart, EditProfileLogic, type EditProfileView } from "./profile/edit_profile_logic";
import { SettingLogic } from "./setting/setting_logic";
import { SystemMessageLogic } from "./system_message/system_message_logic";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
  nav.configure({ routes: [], unknownRoute: { name: "/404", page: () => null } });
  di.put(UserService, new UserService(), { permanent: true });
});
afterEach(async () => {
  await h.close();
});

function put<T extends object>(type: TypeKey<T>, logic: T): T {
  return di.put(type, logic, { tag: "test" });
}

/**
 * Gives the forms posted to one path as key and value pairs in the order sent. Pairs keep repeated
 * keys, such as two images fields, which an object would merge. The query is cut off before
 * comparing, and GETs to the same path are left out.
 */
async function formsOf(path: string): Promise<[string, string][][]> {
  const seen = h.server.seen.filter((r) => r.method === "POST" && r.url.split("?")[0] === `/api${path}`);
  return Promise.all(seen.map(async (r) => [...(await r.form()).entries()].map(([k, v]) => [k, String(v)])));
}

type Answer = (res: ServerResponse) => void;

/**
 * The ways the logout call can end: agreed, refused with code 0 under HTTP 200, or one of the
 * shared failure kinds. The same checks run for each, so the server's answer must make no
 * difference to the device.
 */
const logoutAnswers: [string, Answer][] = [
  ["the server agrees", (res) => json(res, 200, { code: 1, msg: "", data: null })],
  ["the server refuses", (res) => json(res, 200, { code: 0, msg: "no", data: null })],
  ...failureKinds.map((kind): [string, Answer] => [`a ${kind}`, (res) => answerFailure(res, kind)]),
];

describe("signing out from settings", () => {
  it.each(logoutAnswers)("%s: the device signs out and the main page shows alone", async (_name, answer) => {
    UserService.to.setToken("tok_1");
    h.server.on("/api/client/user_info", (_r, res) => json(res, 200, { code: 1, msg: "", data: { id: 1 } }));
    h.server.on("/api/client/logout", (_r, res) => answer(res));
    let shown = 0;
    const logic = put(SettingLogic, new SettingLogic(() => shown++));
    await logic.userLogout();
    expect(shown).toBe(1);
    expect(UserService.to.isLogin).toBe(false);
    // Storage is checked besides the service, since a token left there would outlive the one
    // cleared in memory.
    expect(h.prefs.has(StorageKeys.userToken)).toBe(false);
    const calls = h.server.seen.filter((r) => r.url.startsWith("/api/client/logout"));
    expect(calls).toHaveLength(1);
    // Sign-out clears the token, yet its request has to carry it: the header must be filled before
    // the device forgets tok_1.
    expect(calls[0].headers.authorization).toBe("tok_1");
    expect(calls[0].headers.cache_control).toBeUndefined();
    expect(h.toasts()).not.toContain("退出登录失败");
  });
});

describe("profile saves", () => {
  // Fixed answers in place of the page's pickers, so a change method runs to its end without a
  // page. The name alone varies; undefined stands for leaving the name page without saving.
  const view = (name: string | undefined): EditProfileView => ({
    pickAvatar: async () => "",
    pickGender: async () => 1,
    pickBirthday: async () => "1990-05-06 00:00:00",
    editName: async () => name,
  });

  it.each([
    ["name", (l: EditProfileLogic) => l.changeName()],
    ["gender", (l: EditProfileLogic) => l.changeGender()],
    ["birthday", (l: EditProfileLogic) => l.changeBirthday()],
  ])("a refused %s save shows the saved values again", async (_name, change) => {
    // Set before the logic is made, so there are saved values to go back to.
    const saved = new UserProfile({ id: 1, nickName: "原名", sex: 0, birthday: "1980-01-01" });
    UserService.to.userProfile.value = saved;
    // One path serves both directions: a POST is the save and is refused, anything else is a fetch
    // and gives the old values.
    h.server.on("/api/client/user_info", (r, res) =>
      r.method === "POST"
        ? json(res, 400, { code: 4001, msg: "昵称需为1-20个字", data: null })
        : json(res, 200, {
            code: 1,
            msg: "",
            data: { id: 1, nick_name: "原名", sex: 0, birthday: "1980-01-01" },
          }),
    );
    const logic = put(EditProfileLogic, new EditProfileLogic(view("新名")));
    await change(logic);
    expect(h.toasts()).toContain("修改失败");
    // All three fields are compared in each row, so a picked value left showing fails it, such as
    // sex 1 where 0 was saved.
    expect(logic.state.userProfile).toMatchObject({ nickName: "原名", sex: 0, birthday: "1980-01-01" });
  });

  it("a taken save shows the refetched profile and posts only its own key", async () => {
    UserService.to.userProfile.value = new UserProfile({ id: 1, nickName: "原名" });
    // The server's own copy, changed by a POST alone. A fetch made before the save is taken would
    // still answer 原名, so the checks for 新名 also hold the order: save first, then refetch.
    let name = "原名";
    h.server.on("/api/client/user_info", async (r, res) => {
      if (r.method === "POST") {
        name = String((await r.form()).get("nick_name"));
        return json(res, 200, { code: 1, msg: "修改成功", data: null });
      }
      json(res, 200, { code: 1, msg: "", data: { id: 1, nick_name: name } });
    });
    const logic = put(EditProfileLogic, new EditProfileLogic(view("新名")));
    await logic.changeName();
    expect(await formsOf("/client/user_info")).toEqual([[["nick_name", "新名"]]]);
    expect(logic.state.userProfile.nickName).toBe("新名");
    expect(UserService.to.getUserProfile().nickName).toBe("新名");
  });

  it("going back from the name page saves nothing", async () => {
    const logic = put(EditProfileLogic, new EditProfileLogic(view(undefined)));
    await logic.changeName();
    expect(await formsOf("/client/user_info")).toEqual([]);
  });

  // Date counts months from 0, so new Date(1990, 4, 6) is 6 May. The second argument, 2 January
  // 2024, is used for empty text, for text that is no date and for 30 February, which Date would
  // otherwise roll over to 2 March 1990.
  it.each([
    ["1990-05-06", new Date(1990, 4, 6)],
    ["", new Date(2024, 0, 2)],
    ["不是日期", new Date(2024, 0, 2)],
    ["1990-02-30", new Date(2024, 0, 2)],
  ])("the picker starts at %j", (stored, start) => {
    expect(birthdayStart(stored, new Date(2024, 0, 2))).toEqual(start);
  });
});

describe("feedback", () => {
  // Content is checked before the phone, so with both empty the toast asks for the content. A
  // phone of "1" passes: this check wants it filled, not well formed.
  it.each([
    ["content empty", "", "138", "请输入反馈内容"],
    ["phone empty", "好", "", "请输入手机号码"],
    ["both empty", "", "", "请输入反馈内容"],
    ["both there", "好", "1", undefined],
  ])("%s: %s", (_rule, content, phone, toast) => {
    expect(feedbackCheck(content, phone)).toBe(toast);
  });

  it("ten emoji enable the button; nine do not", () => {
    // Each 👍🏽 is a thumb plus a skin tone: two code points, four UTF-16 units. Nine have a length
    // of 36 and would pass a limit of ten counted that way, so the count has to go by what the
    // user sees as one character.
    const logic = put(FeedbackLogic, new FeedbackLogic(async () => []));
    logic.setContent("👍🏽".repeat(9));
    expect(logic.state.submitEnabled).toBe(false);
    logic.setContent("👍🏽".repeat(10));
    expect(logic.state.submitEnabled).toBe(true);
  });

  it("posts one images field per picture in order, and none without pictures", async () => {
    h.server.on("/api/manager/suggestion", (_r, res) => json(res, 200, { code: 1, msg: "", data: null }));
    // The upload gives falling ids, 30 then 29, so the form's order can be told from one sorted by
    // id.
    const logic = put(FeedbackLogic, new FeedbackLogic(async (paths) => paths.map((_p, i) => 30 - i)));
    logic.state.phone = "138";
    logic.setContent("短");
    logic.setPictures(["/tmp/a.png", "/tmp/b.png"]);
    // Not awaited, so the post is still running when the second call comes; the poll waits until
    // the first request has reached the server.
    void logic.doPostFeekBack();
    await expect.poll(() => h.server.seen.length).toBe(1);
    // A second tap while it runs (and while its toast shows) starts nothing.
    await logic.doPostFeekBack();
    expect(await formsOf("/manager/suggestion")).toEqual([
      [
        ["content", "短"],
        ["phone_number", "138"],
        ["images", "30"],
        ["images", "29"],
      ],
    ]);
  });

  it("a refused post says so and keeps the inputs; a failed upload posts nothing", async () => {
    h.server.on("/api/manager/suggestion", (_r, res) => json(res, 400, { code: 4201, msg: "x", data: null }));
    // An upload that gives undefined has failed, unlike an empty list, and the post must stop
    // before any request is sent.
    const failing = put(FeedbackLogic, new FeedbackLogic(async () => undefined));
    failing.state.phone = "138";
    failing.setContent("内容");
    failing.setPictures(["/tmp/a.png"]);
    await failing.doPostFeekBack();
    expect(h.server.seen).toHaveLength(0);
    failing.setPictures([]);
    await failing.doPostFeekBack();
    expect(h.toasts()).toContain("内容提交失败,请重试");
    expect(failing.state).toMatchObject({ content: "内容", phone: "138" });
  });
});

describe("the inbox", () => {
  // One page of the list in the server's shape. Rows start unread, and msg_type follows the id:
  // ids 1 and 2 give types 1 and 0.
  const page = (current: number, total: number, ids: number[]) => ({
    code: 1,
    msg: "",
    data: {
      count: ids.length,
      current_page: current,
      total_pages: total,
      results: ids.map((id) => ({ id, user: 1, msg_type: id % 2, is_read: false })),
    },
  });

  it.each(failureKinds)("a %s on the first page shows the error placeholder", async (kind) => {
    h.server.on("/api/client/push/history/list", (_r, res) => answerFailure(res, kind));
    // No load is called for here: making and putting the logic is enough to start the first page,
    // so the test polls for its outcome.
    const logic = put(SystemMessageLogic, new SystemMessageLogic());
    await expect.poll(() => logic.pageStatus).toBe(PageStatus.error);
    expect(logic.state.items).toEqual([]);
  });

  it("reads and deletes only after the server agrees; a failed delete keeps the row", async () => {
    h.server.on("/api/client/push/history/list", (_r, res) => json(res, 200, page(1, 1, [1, 2])));
    h.server.on("/api/client/push/history/read", (_r, res) =>
      json(res, 200, { code: 1, msg: "", data: null }),
    );
    // The handler reads this flag at each request, so the same path refuses first and agrees
    // later.
    let refuse = true;
    h.server.on("/api/client/push/history/delete", (_r, res) =>
      refuse
        ? json(res, 400, { code: 4044, msg: "消息不存在", data: null })
        : json(res, 200, { code: 1, msg: "", data: null }),
    );
    const logic = put(SystemMessageLogic, new SystemMessageLogic());
    await expect.poll(() => logic.state.items.length).toBe(2);
    await logic.readMessage(logic.state.items[0]);
    expect(logic.state.items.map((m) => m.isRead)).toEqual([true, false]);
    await logic.deleteMessage(logic.state.items[1]);
    expect(logic.state.items.map((m) => m.id)).toEqual([1, 2]);
    refuse = false;
    // Repeats the delete that was refused, so a refusal must not block the row. The list shrinks
    // after each success, so its last row goes first and items[0] is then the one left.
    await logic.deleteMessage(logic.state.items[1]);
    await logic.deleteMessage(logic.state.items[0]);
    expect(logic.state.items).toEqual([]);
  });

  it("a second 删除 while one is on its way sends nothing", async () => {
    h.server.on("/api/client/push/history/list", (_r, res) => json(res, 200, page(1, 1, [1, 2])));
    let deletes = 0;
    h.server.on("/api/client/push/history/delete", (_r, res) => {
      deletes++;
      // The delay keeps the first delete unanswered while the second call is made.
      setTimeout(() => json(res, 200, { code: 1, msg: "", data: null }), 50);
    });
    const logic = put(SystemMessageLogic, new SystemMessageLogic());
    await expect.poll(() => logic.state.items.length).toBe(2);
    // Held in a variable so that both calls name the same message.
    const row = logic.state.items[0];
    await Promise.all([logic.deleteMessage(row), logic.deleteMessage(row)]);
    expect(deletes).toBe(1);
    expect(logic.state.items.map((m) => m.id)).toEqual([2]);
  });

  it("appends the next page and stops at the last", async () => {
    h.server.on("/api/client/push/history/list", (r, res) => {
      // The request's url is a path without a host, which URL cannot parse alone; the base is
      // there for that and is not contacted.
      const n = Number(new URL(r.url, "http://x").searchParams.get("page"));
      json(res, 200, page(n, 2, n === 1 ? [1, 2] : [3]));
    });
    const logic = put(SystemMessageLogic, new SystemMessageLogic());
    await expect.poll(() => logic.state.items.length).toBe(2);
    await logic.getOrderList({ refresh: false });
    expect(logic.state.items.map((m) => m.id)).toEqual([1, 2, 3]);
    // Page 2 of 2 has been appended, so the footer tells the list that nothing follows.
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
  });
});
