/*
 * Drives PackageAppointmentLogic against a local HTTP server and a real navigator, and checks its
 * state, the toasts, the requests sent and the route stack. Before each test the server gets a
 * default booking detail and the stack starts at the main page; a test that needs another answer
 * registers its own handler for the same path. Most tests then call loaded, which waits for the
 * first load, act on the controller as the page would, and compare the outcome. Handlers that wait
 * for a signal keep a request open while something else happens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OrderPayParam } from "../../../entity/order/order_pay_param";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { OrderRouteNames } from "../../me";
import { BookingDetailPrefetch } from "./booking_detail_prefetch";
import { PackageAppointmentLogic } from "./package_appointment_logic";

let h: HttpFixture;
/**
 * Months count from 0, so this is 22 December 2026, 15:10. The 15:00 slot has begun and 15:30 is
 * still ahead.
 */
const now = new Date(2026, 11, 22, 15, 10);
/**
 * The default price of 99.9 yuan is 9990 cents, the limit that the reductions below are measured
 * against.
 */
const detail = (artisans: number[] = [7, 9], price = 99.9) => ({
  store_details: { id: 1, name: "知秋", point: 4.8, package_count: 3 },
  artisan_list: artisans.map((id) => ({ id, name: `A${id}` })),
  service_details: { package: { id: 1002, name: "精剪", price, original_price: 120 } },
});

beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/store/package/appointment/details", (_r, res) =>
    json(res, 200, { code: 1, data: detail() }),
  );
  // The booking and cashier routes are stubs: the tests look at names and arguments on the stack,
  // not at real pages.
  nav.configure({
    routes: [
      { name: "/shop/package_appointment", page: () => "booking" },
      { name: OrderRouteNames.pay, page: () => "cashier" },
      { name: "/main", page: () => "main" },
    ],
    unknownRoute: { name: "/404", page: () => "404" },
  });
  // Gives the stack a base entry, so a replaced booking page can be told from a cleared stack.
  nav.push("/main");
});
afterEach(() => h.close());

const flush = () => new Promise((r) => setTimeout(r, 5));
/**
 * Polls up to 200 times with 5 ms pauses, about a second, then returns without throwing. A
 * condition that never comes true shows up in the assertions that follow.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await flush();
}

async function loaded(artisanId = "", at = now): Promise<PackageAppointmentLogic> {
  // Putting the controller into the container starts its first load; the constructor alone
  // requests nothing. The fixed clock keeps the slot checks independent of the real date.
  const logic = di.put(
    PackageAppointmentLogic,
    new PackageAppointmentLogic({ package_id: "1002", artisan_id: artisanId }, () => at),
  );
  await until(() => logic.isLoaded);
  return logic;
}

/**
 * Matches by prefix, so a longer path that begins the same way would be counted too.
 */
const posts = (path: string) =>
  h.server.seen.filter((r) => r.method === "POST" && r.url.startsWith(`/api${path}`));

describe("loading the booking detail", () => {
  // Stylist 5 is not in the list of 7 and 9, so nothing matches: the list stays whole and its
  // first entry is chosen.
  it.each([
    ["", [7, 9], "7"],
    ["9", [9], "9"],
    ["5", [7, 9], "7"],
  ])("opened for stylist %j: the list is %j and the order's stylist %s", async (arg, list, chosen) => {
    const logic = await loaded(arg);
    expect(logic.state.detail?.artisanList.map((a) => a.id)).toEqual(list);
    expect(logic.state.request.artisan).toBe(chosen);
    expect(logic.state.request.package).toBe("1002");
  });

  it("a detail asked for as the route opened is taken once instead of asking again", async () => {
    // Must come before the controller exists, because its first load takes the pending answer. The
    // one request counted below is this one; taking it clears it, so the reload sends a second.
    BookingDetailPrefetch.start("1002");
    const logic = await loaded();
    expect(logic.state.detail?.artisanList).toHaveLength(2);
    expect(h.server.seen.filter((r) => r.url.includes("appointment/details"))).toHaveLength(1);
    await logic.getAppointmentDetail();
    expect(h.server.seen.filter((r) => r.url.includes("appointment/details"))).toHaveLength(2);
  });

  it("a reload keeps the stylist chosen before when the list still has them", async () => {
    const logic = await loaded();
    // The choice is kept only on a reload, once a detail is already in the state; the first load
    // ignores the request's stylist.
    logic.onArtisanChanged("9");
    await logic.getAppointmentDetail();
    expect(logic.state.request.artisan).toBe("9");
    // With only stylist 7 listed, the chosen 9 cannot be found and the first entry takes over.
    h.server.on("/api/store/package/appointment/details", (_r, res) =>
      json(res, 200, { code: 1, data: detail([7]) }),
    );
    await logic.getAppointmentDetail();
    expect(logic.state.request.artisan).toBe("7");
  });

  it("a detail without stylists leaves the stylist as it was", async () => {
    h.server.on("/api/store/package/appointment/details", (_r, res) =>
      json(res, 200, { code: 1, data: { ...detail([]), artisan_list: null } }),
    );
    const logic = await loaded();
    // "0" is the request's starting value. An empty list ends the choice early, so nothing
    // overwrites it.
    expect(logic.state.request.artisan).toBe("0");
  });

  it("a failed load shows the error view and keeps nothing", async () => {
    h.server.on("/api/store/package/appointment/details", (_r, res) =>
      json(res, 400, { code: 4041, msg: "x" }),
    );
    // Built by hand because loaded waits for a detail, which never arrives here; the page status
    // tells when the load has failed.
    const logic = di.put(
      PackageAppointmentLogic,
      new PackageAppointmentLogic({ package_id: "1", artisan_id: "" }),
    );
    await until(() => logic.pageStatus === "error");
    expect(logic.state.detail).toBeUndefined();
  });
});

describe("the submit check, in order", () => {
  // The first row breaks both the time and the phone rule but expects just the time toast, as the
  // first failed check ends the submit. The phone is marked only when its own check is reached.
  it.each([
    ["no time, no phone", "", "", "请选择预约时间", false],
    ["a slot that has begun", "2026-12-22 15:00", "13800138000", "预约时间已过，请重新选择", false],
    ["a phone of 10 digits", "2026-12-22 15:30", "1380013800", "请输入11位预约人电话", true],
    ["no phone", "2026-12-23 10:00", "", "请输入11位预约人电话", true],
  ])("%s: %s", async (_, time, phone, toast, marked) => {
    const logic = await loaded();
    logic.onTimeChanged(time);
    logic.onPeopleChanged(phone, "");
    await logic.createOrder();
    expect(h.toasts()).toEqual([toast]);
    expect(logic.state.phoneError).toBe(marked);
    expect(posts("/store/order")).toHaveLength(0);
  });

  it("the phone mark clears when the phone becomes valid, not before", async () => {
    const logic = await loaded();
    logic.onTimeChanged("2026-12-23 10:00");
    logic.onPeopleChanged("1380013800", "");
    await logic.createOrder();
    // Nine digits are still not valid, so the mark stays; it goes only at a length of 11.
    logic.onPeopleChanged("138001380", "");
    expect(logic.state.phoneError).toBe(true);
    logic.onPeopleChanged("13800138000", "");
    expect(logic.state.phoneError).toBe(false);
  });
});

describe("creating the order", () => {
  it("sends the amounts in exact text, once however often it is tapped, and the cashier takes the page's place", async () => {
    // Filled in when the handler runs. Calling it earlier would do nothing and leave the request
    // waiting, hence the wait for the POST before release.
    let release: () => void = () => {};
    h.server.on("/api/store/order", async (_r, res) => {
      await new Promise<void>((r) => {
        release = r;
      });
      json(res, 200, { code: 1, data: { order_id: 123 } });
    });
    // The cashier replaces the top entry, so the booking page has to be there or the main page
    // would be replaced.
    nav.push("/shop/package_appointment", { package_id: "1002" });
    const logic = await loaded();
    // Set directly, without an invite check: 9990 - 1000 = 8990 cents, sent as "89.9". The invite
    // flag therefore goes out as "false".
    logic.state.reductionCents = 1000;
    // 24:00 closes the day and is accepted as a slot ahead; the form carries it unchanged.
    logic.onTimeChanged("2026-12-23 24:00");
    logic.onPeopleChanged("13800138000", "靠窗");
    const first = logic.createOrder();
    // Called while the first order is still open, so it returns at the busy check and adds no
    // request.
    const second = logic.createOrder();
    await until(() => posts("/store/order").length > 0);
    release();
    await Promise.all([first, second]);
    expect(posts("/store/order")).toHaveLength(1);
    const form = await posts("/store/order")[0].form();
    expect(Object.fromEntries(form.entries())).toEqual({
      apm_phone_number: "13800138000",
      apm_time: "2026-12-23 24:00",
      artisan: "7",
      notes: "靠窗",
      package: "1002",
      payable: "99.9",
      payment: "89.9",
      use_invite_code: "false",
    });
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", OrderRouteNames.pay]);
    // The numeric order_id reaches the cashier as the text "123".
    expect(nav.top?.arguments).toEqual(new OrderPayParam("123", true, "order" as never));
  });

  it("a refused order shows the server's words and the page stays", async () => {
    h.server.on("/api/store/order", (_r, res) =>
      json(res, 400, { code: 4010, msg: "订单金额有误，请刷新后重试" }),
    );
    nav.push("/shop/package_appointment", { package_id: "1002" });
    const logic = await loaded();
    logic.onTimeChanged("2026-12-23 10:00");
    logic.onPeopleChanged("13800138000", "");
    await logic.createOrder();
    expect(h.toasts()).toContain("订单金额有误，请刷新后重试");
    expect(nav.top?.name).toBe("/shop/package_appointment");
    expect(logic.state.submitting).toBe(false);
  });
});

describe("the invite code", () => {
  // Yuan become cents: the text "12.5" gives 1250. "abc" reads as 0, so the code is still
  // accepted, with a toast that names no amount.
  it.each([
    ["a reduction of 5", { is_valid: true, reduction: 5 }, "验证成功,优惠金额为5.0", 500],
    ["a reduction of 0", { is_valid: true, reduction: 0 }, "验证成功", 0],
    ["a reduction sent as text", { is_valid: true, reduction: "12.5" }, "验证成功,优惠金额为12.5", 1250],
    ["a reduction that is not a number", { is_valid: true, reduction: "abc" }, "验证成功", 0],
  ])("valid with %s", async (_, data, toast, cents) => {
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) => json(res, 200, { code: 1, data }));
    const logic = await loaded();
    await logic.checkArtisanInviteCode("TV1234");
    expect(h.toasts()).toEqual([toast]);
    expect(logic.state).toMatchObject({ verified: true, reductionCents: cents });
    expect(logic.state.request.useInviteCode).toBe(true);
    const form = await posts("/store/artisan/invite_code/check")[0].form();
    expect(Object.fromEntries(form.entries())).toEqual({ artisan_id: "7", invite_code: "TV1234" });
  });

  // 100 yuan is 10000 cents, above the price of 9990, so the code is refused; a reduction equal to
  // the price would pass.
  it.each([
    ["not valid", { is_valid: false }, "验证失败"],
    ["without is_valid", {}, "验证失败"],
    ["valid but above the price", { is_valid: true, reduction: 100 }, "优惠金额超过项目价格，无法使用"],
  ])("%s: nothing is granted", async (_, data, toast) => {
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) => json(res, 200, { code: 1, data }));
    const logic = await loaded();
    await logic.checkArtisanInviteCode("X");
    expect(h.toasts()).toEqual([toast]);
    expect(logic.state).toMatchObject({ verified: false, reductionCents: 0 });
    // Only an accepted code writes this flag, so it is still unset rather than false.
    expect(logic.state.request.useInviteCode).toBeUndefined();
  });

  it("an empty code asks for one and sends nothing; a refused request shows nothing of its own", async () => {
    const logic = await loaded();
    await logic.checkArtisanInviteCode("");
    expect(h.toasts()).toEqual(["请输入推荐码"]);
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) => json(res, 400, { code: 2, msg: "x" }));
    await logic.checkArtisanInviteCode("TV1");
    // The list still holds just the earlier toast: a refused answer returns before the controller
    // shows one.
    expect(h.toasts()).toEqual(["请输入推荐码"]);
    expect(logic.state.verified).toBe(false);
  });

  const acceptEvery = (reduction: number) =>
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) =>
      json(res, 200, { code: 1, data: { is_valid: true, reduction } }),
    );
  const granted = (logic: PackageAppointmentLogic) => ({
    verified: logic.state.verified,
    cents: logic.state.reductionCents,
    use: logic.state.request.useInviteCode,
  });

  // The last two values in a row are the stylist expected afterwards and whether the grant
  // survives. Tapping the same stylist changes nothing, so the grant stays.
  it.each([
    ["another stylist is tapped", (l: PackageAppointmentLogic) => l.onArtisanChanged("9"), "9", false],
    ["the same stylist is tapped again", (l: PackageAppointmentLogic) => l.onArtisanChanged("7"), "7", true],
    [
      "a reload no longer lists the stylist",
      async (l: PackageAppointmentLogic) => {
        // Stylist 7 held the code; with only 9 listed, the reload picks 9 and so drops the grant.
        h.server.on("/api/store/package/appointment/details", (_r, res) =>
          json(res, 200, { code: 1, data: detail([9]) }),
        );
        await l.getAppointmentDetail();
      },
      "9",
      false,
    ],
  ])("an accepted code after %s", async (_, change, artisan, kept) => {
    acceptEvery(20.5);
    const logic = await loaded();
    await logic.checkArtisanInviteCode("TV7");
    let redraws = 0;
    // Subscribed after the code was accepted, so the count covers only redraws caused by the
    // change.
    logic.subscribe(() => redraws++);
    await change(logic);
    expect(logic.state.request.artisan).toBe(artisan);
    // 20.5 yuan is 2050 cents. Dropping a grant writes false to the flag, unlike a grant that
    // never happened, which leaves it undefined.
    expect(granted(logic)).toEqual(
      kept ? { verified: true, cents: 2050, use: true } : { verified: false, cents: 0, use: false },
    );
    if (!kept) expect(redraws).toBeGreaterThan(0);
  });

  it("a check answered after the stylist changed grants nothing", async () => {
    let answer: (() => void) | undefined;
    h.server.on("/api/store/artisan/invite_code/check", async (_r, res) => {
      // Holds the answer back and also signals that the request has arrived, so the stylist
      // changes while the check is under way.
      await new Promise<void>((go) => (answer = go));
      json(res, 200, { code: 1, data: { is_valid: true, reduction: 20.5 } });
    });
    const logic = await loaded();
    const check = logic.checkArtisanInviteCode("TV7");
    await until(() => answer !== undefined);
    logic.onArtisanChanged("9");
    answer?.();
    await check;
    // The controller compares the stylist it sent with the one now chosen, 7 against 9, and
    // discards the valid answer.
    expect(granted(logic)).toEqual({ verified: false, cents: 0, use: undefined });
    const form = await posts("/store/artisan/invite_code/check")[0].form();
    // The request itself went out for stylist 7, so the late change did not alter what was
    // checked.
    expect(form.get("artisan_id")).toBe("7");
  });
});
