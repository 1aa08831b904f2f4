/*
 * Pins two lookup tables: the buttons offered for each order status, and the look and wording of
 * the refund progress page.
 */
import { describe, expect, it } from "vitest";
import { methodText, stepLook } from "../refund_details/refund_details_logic";
import { orderActions } from "./order_actions";

describe("the action bar by status", () => {
  // Statuses 4 to 6 are known but offer nothing, while "9" and "" stand for unknown ones; both
  // kinds give an empty list, not undefined.
  it.each([
    ["0", ["取消订单", "去付款"], [false, true]],
    ["1", ["申请退款", "修改时间"], [false, true]],
    ["2", ["删除"], [false]],
    ["3", ["去评价"], [false]],
    ["4", [], []],
    ["5", [], []],
    ["6", [], []],
    ["9", [], []],
    ["", [], []],
  ])("status %j offers %j", (status, texts, filled) => {
    const bar = orderActions(status);
    expect(bar.map((b) => b.text)).toEqual(texts);
    expect(bar.map((b) => b.filled)).toEqual(filled);
  });
});

describe("refund progress", () => {
  it.each([
    [0, false, "#eeeeee"],
    [1, true, "#eeeeee"],
    [2, true, "transparent"],
    [3, true, "#eeeeee"],
  ])("step %i: grey %s, line %s", (index, grey, line) => {
    // Only the step at index 2 has a transparent line, and only the step at index 0 is not grey.
    expect(stepLook(index)).toEqual({ isGrey: grey, lineColor: line });
  });

  it.each([
    ["0", "支付宝"],
    ["1", "微信"],
    ["2", ""],
  ])("method %s reads %j", (code, text) => {
    expect(methodText(code)).toBe(text);
  });
});
