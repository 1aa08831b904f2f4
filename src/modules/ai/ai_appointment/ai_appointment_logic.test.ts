/*
 * Drives AiAppointmentLogic against a local HTTP server and a small route table, from loading the
 * shop to opening the cashier. The handlers installed before each test serve a detail with
 * stylists 7 and 9 and a menu for each; tests override single addresses to fail, delay or change
 * an answer. Most expectations follow from one fact: loading picks stylist 7 and items 3 and 4,
 * which sum to 128. Requests the server has seen and the toasts shown are the evidence for what
 * was sent or refused.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OrderPayParam, PaySource } from "../../../entity/order/order_pay_param";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import { OrderRouteNames } from "../../me";
import { AiAppointmentLogic } from "./ai_appointment_logic";

let h: HttpFixture;
type Item = { name: string; price: number; id: number };
const category = (name: string, items: Item[]) => ({ category_name: name, service: items });
/**
 * Keyed by stylist id. Stylist 7 has two items at the same lowest price, a category with a single
 * item and an empty one; stylist 9 has prices whose floating-point sum is not exactly 0.3.
 */
const menus: Record<string, unknown[]> = {
  "7": [
    category("剪发", [
      { name: "A", price: 80, id: 1 },
      { name: "B", price: 60, id: 2 },
      { name: "C", price: 60, id: 3 },
    ]),
    category("烫发", [{ name: "D", price: 68, id: 4 }]),
    category("护理", []),
  ],
  "9": [
    category("染发", [
      { name: "E", price: 0.1, id: 5 },
      { name: "F", price: 0.2, id: 6 },
    ]),
  ],
};
/**
 * The order of the ids matters: the first stylist is the one the logic picks by itself.
 */
const detail = (artisans: number[] = [7, 9]) => ({
  store_details: { id: 1, name: "知秋", point: 4.8, package_count: 3, served: 9 },
  task_details: { user_picture_url: "u.png", generate_picture_url: "g.png" },
  artisan_list: artisans.map((id) => ({ id, name: `A${id}` })),
});
/**
 * The request's url is only a path, so a dummy base is needed to parse its query.
 */
const artisanOf = (req: SeenRequest) => new URL(req.url, "http://x").searchParams.get("artisan_id") ?? "";

beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/store/apm/store/detail", (_r, res) => json(res, 200, { code: 1, data: detail() }));
  h.server.on("/api/store/artisan/service_details", (req, res) =>
    json(res, 200, { code: 1, data: menus[artisanOf(req)] ?? [] }),
  );
  nav.configure({
    routes: [
      { name: "/ai/ai_appointment", page: () => "booking" },
      { name: OrderRouteNames.pay, page: () => "cashier" },
      { name: "/main", page: () => "main" },
    ],
    unknownRoute: { name: "/404", page: () => "404" },
  });
  // Puts a page at the bottom of the stack. The booking page itself is not pushed by these tests,
  // as the logic is created directly.
  nav.push("/main");
});
afterEach(() => h.close());

const flush = () => new Promise((r) => setTimeout(r, 5));
/**
 * Gives up quietly after 400 waits of 5 ms; the expectations that follow then fail instead.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await flush();
}

async function loaded(): Promise<AiAppointmentLogic> {
  const logic = di.put(AiAppointmentLogic, new AiAppointmentLogic({ store_id: "1", task_id: "42" }));
  // Items become chosen only after both the detail and the first stylist's menu have arrived, so
  // this one condition covers the two requests. Tests whose load fails or has no stylists cannot
  // use this helper, since nothing would be chosen.
  await until(() => logic.state.chosen.length > 0);
  return logic;
}

const posts = (path: string) =>
  h.server.seen.filter((r) => r.method === "POST" && r.url.startsWith(`/api${path}`));

describe("loading the AI booking", () => {
  it("takes the first stylist and chooses the cheapest item per category, the last of equal prices", async () => {
    const logic = await loaded();
    const s = logic.state;
    expect(s.request).toMatchObject({ artisan: "7", generateTask: "42", package: "" });
    // Among 80, 60 and 60 the later 60 wins, which is item 3; item 4 is alone in its category, and
    // the empty category adds nothing. 6000 + 6800 gives the 12800 cents below.
    expect(s.chosen.map((i) => i.id)).toEqual([3, 4]);
    expect(s.categories.map((c) => c.chosen.map((i) => i.id))).toEqual([[3], [4], []]);
    expect(s.sumCents).toBe(12800);
    expect(s.request.payable).toBe("128.0");
  });

  it("sums in cents: 0.1 and 0.2 make 0.3", async () => {
    const logic = await loaded();
    await logic.getArtisanDetail("9");
    // Loading would choose only the cheaper item, so both are passed by hand: 10 + 20 cents is 30,
    // written as "0.3", where adding the raw numbers would give 0.30000000000000004.
    logic.calculationPrice(logic.state.categories[0]?.items ?? []);
    expect(logic.state.request.payable).toBe("0.3");
  });

  it("a failed detail shows the error view; a detail without stylists loads no items", async () => {
    h.server.on("/api/store/apm/store/detail", (_r, res) => json(res, 500, {}));
    const failed = di.put(AiAppointmentLogic, new AiAppointmentLogic({ store_id: "1", task_id: "42" }), {
      tag: "a",
    });
    await until(() => failed.pageStatus === "error");
    expect(failed.state.detail).toBeUndefined();

    h.server.on("/api/store/apm/store/detail", (_r, res) =>
      json(res, 200, { code: 1, data: { store_details: { id: 1 } } }),
    );
    // Calls the loader again on the same controller, as the retry of the error view does, so the
    // status must also recover from error.
    await failed.getAppointmentDetail();
    expect(failed.pageStatus).toBe("success");
    expect(failed.state.detail?.artisans).toEqual([]);
    // Covers both attempts: neither the failed detail nor the one without stylists gets as far as
    // asking for a menu.
    expect(h.server.seen.filter((r) => r.url.includes("service_details"))).toHaveLength(0);
  });
});

describe("two quick stylist picks", () => {
  it("the items shown and the order's stylist always match: the earlier answer is dropped", async () => {
    const logic = await loaded();
    let release: () => void = () => {};
    // Holds back the answer for stylist 7 until the test releases it, which forces the answers to
    // arrive in the reverse order of the picks.
    const held = new Promise<void>((r) => {
      release = r;
    });
    h.server.on("/api/store/artisan/service_details", async (req, res: ServerResponse) => {
      const artisan = artisanOf(req);
      if (artisan === "7") await held;
      json(res, 200, { code: 1, data: menus[artisan] ?? [] });
    });
    const first = logic.getArtisanDetail("7");
    // Started without awaiting the first, so the second pick takes a new token while the first is
    // still pending, and the first finds its own token cancelled.
    const second = logic.getArtisanDetail("9");
    await second;
    release();
    await first;
    // Leaves time for a late answer to be handled, so a wrong overwrite would show in the
    // expectations.
    await flush();
    expect(logic.state.request.artisan).toBe("9");
    expect(logic.state.chosen.map((i) => i.id)).toEqual([5]);
  });

  it("a failed items request clears the earlier stylist's items instead of booking them with the new one", async () => {
    const logic = await loaded();
    h.server.on("/api/store/artisan/service_details", (_r, res) => json(res, 500, {}));
    await logic.getArtisanDetail("9");
    expect(logic.state.request.artisan).toBe("9");
    // The items are cleared before the request goes out and stay empty when it fails, while the
    // new stylist remains on the order.
    expect(logic.state.chosen).toEqual([]);
    expect(logic.state.categories).toEqual([]);
    // With nothing chosen, createOrder stops at its first check, before time and phone are looked
    // at, so no order is posted.
    await logic.createOrder();
    expect(h.toasts()).toContain("请至少选择一个项目");
    expect(posts("/store/order")).toHaveLength(0);
  });
});

describe("the invite code", () => {
  // The reduction may come as text: "15" becomes 1500 cents and is shown as 15.0. A valid code
  // with a reduction of 0 is still accepted, but its toast names no amount.
  it.each([
    [{ is_valid: true, reduction: 0 }, "验证成功", 0],
    [{ is_valid: true, reduction: "15" }, "验证成功,优惠金额为15.0", 1500],
    [{ is_valid: false }, "验证失败", 0],
  ])("answer %j toasts %s", async (answer, toast, cents) => {
    const logic = await loaded();
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) =>
      json(res, 200, { code: 1, data: answer }),
    );
    await logic.checkArtisanInviteCode("TV102");
    expect(h.toasts()).toContain(toast);
    expect(logic.state.reductionCents).toBe(cents);
    expect(logic.state.request.useInviteCode ?? false).toBe(answer.is_valid);
  });

  it("an empty code asks for one and sends nothing; a code accepted for one stylist is dropped when another is picked", async () => {
    const logic = await loaded();
    await logic.checkArtisanInviteCode("");
    expect(h.toasts()).toContain("请输入推荐码");
    expect(posts("/store/artisan/invite_code/check")).toHaveLength(0);
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) =>
      json(res, 200, { code: 1, data: { is_valid: true, reduction: 10 } }),
    );
    await logic.checkArtisanInviteCode("TV7");
    expect(logic.state.reductionCents).toBe(1000);
    // Stylist 9 differs from the 7 the code was checked for, so the pick clears both the reduction
    // and the flag; picking 7 again would have kept them.
    await logic.getArtisanDetail("9");
    expect(logic.state.reductionCents).toBe(0);
    expect(logic.state.request.useInviteCode).toBe(false);
  });
});

describe("creating the order", () => {
  // The reduction lowers only the payment: 12800 - 1000 cents gives "118.0", while payable stays
  // at the full sum, "128.0".
  it.each([
    ["no code", undefined, "128.0"],
    ["a code taking 10 off", 10, "118.0"],
    ["a code taking more than the sum", 150, "-22.0"],
  ])("items summing to 128 with %s send payable 128.0 and payment %s", async (_name, reduction, payment) => {
    const logic = await loaded();
    if (reduction !== undefined) {
      h.server.on("/api/store/artisan/invite_code/check", (_r, res) =>
        json(res, 200, { code: 1, data: { is_valid: true, reduction } }),
      );
      await logic.checkArtisanInviteCode("TV7");
    }
    h.server.on("/api/store/order", (_r, res) => json(res, 200, { code: 1, data: { order_id: "A1" } }));
    // Time and phone must both be set, or validation would return before any order is posted.
    logic.onTimeChanged("2026-12-28 11:00");
    logic.onPeopleChanged("13800138000", "");
    await logic.createOrder();
    const form = await posts("/store/order")[0]?.form();
    expect([form?.get("payable"), form?.get("payment")]).toEqual(["128.0", payment]);
  });

  it("checks the time before the phone, then sends the AI shape and opens the cashier for the ai source", async () => {
    const logic = await loaded();
    // Items are already chosen by loading, so the first thing missing is the time, even though the
    // phone is missing too.
    await logic.createOrder();
    expect(h.toasts().at(-1)).toBe("请选择预约时间");
    logic.onTimeChanged("2026-12-28 11:00");
    // Ten digits, one short of the required eleven, so the phone check refuses it now that the
    // time is set.
    logic.onPeopleChanged("1380013800", "");
    await logic.createOrder();
    expect(h.toasts().at(-1)).toBe("请输入11位预约人电话");
    expect(logic.state.phoneError).toBe(true);
    logic.onPeopleChanged("138001380", "");
    expect(logic.state.phoneError).toBe(false);

    h.server.on("/api/store/order", (_r, res) => json(res, 200, { code: 1, data: { order_id: "A1" } }));
    logic.onPeopleChanged("13800138000", "轻一点");
    // The same item chosen in two categories goes out once.
    logic.calculationPrice([...logic.state.chosen, logic.state.chosen[0]].filter((i) => i !== undefined));
    await logic.createOrder();
    const form = await posts("/store/order")[0]?.form();
    // The ids pass through a Set, so the repeated item 3 appears once. The sum is taken from the
    // list as given, 60 + 68 + 60, hence the payable of 188.0 below.
    expect(form?.getAll("service_options")).toEqual(["3", "4"]);
    expect(form?.get("generate_task")).toBe("42");
    // The request holds an empty package, and the form leaves the field out entirely instead of
    // sending it empty.
    expect(form?.get("package")).toBeNull();
    expect(form?.get("payable")).toBe("188.0");
    // The cashier opens above the booking, which stays underneath.
    expect(nav.stack.map((r) => r.name)).toEqual(["/main", OrderRouteNames.pay]);
    expect(nav.top?.arguments).toEqual(new OrderPayParam("A1", true, PaySource.ai));
  });
});
