/*
 * Pins the route table of MineRouter: its names, their order and the transitions.
 */
import { expect, it } from "vitest";
import { MineRouter } from "./mine_router";

it("lists the sixteen Mine routes in order, each once and with the default transition", () => {
  // A route without a transition reads as "default". Comparing whole arrays makes a missing,
  // extra, repeated or moved route fail, so a change to the table needs the same change here.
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
      "/mine/comment_list",
      "/mine/comment_post",
      "/mine/feedback",
      "/mine/collect",
      "/mine/system_message",
      "/mine/comment/details",
    ].map((name) => [name, "default"]),
  );
});
