import { expect, it } from "vitest";
import { MineRouter } from "./mine_router";

it("lists the Mine routes in order, each with the default transition", () => {
  expect(MineRouter.routes.map((r) => [r.name, r.transition ?? "default"])).toEqual(
    [
      "/setting",
      "/mine/order_list_page",
      "/order/details",
      "/mine/edit_profile",
      "/mine/order_pay",
      "/order/refund/details",
      "/mine/apply_for_refund",
      "/mine/edit_profile_input",
      "/mine/model/about",
      "/mine/ai_history",
      "/mine/feedback",
      "/mine/system_message",
    ].map((name) => [name, "default"]),
  );
});
