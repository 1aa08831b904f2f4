/*
 * Checks money arithmetic and its text form, going from yuan to integer cents and on to text, and
 * from text back to cents.
 */
import { describe, expect, it } from "vitest";
import { Money } from "./money";

describe("amounts in cents", () => {
  it.each([
    ["19.9 - 5", 19.9, 5, "14.9"],
    ["299.9 - 199.9", 299.9, 199.9, "100.0"],
    ["a reduction equal to the price", 128, 128, "0.0"],
    ["99.9 - 10", 99.9, 10, "89.9"],
    ["199.9 - 20.1", 199.9, 20.1, "179.8"],
    ["50.3 - 20", 50.3, 20, "30.3"],
    ["0.3 - 0.1", 0.3, 0.1, "0.2"],
  ])("%s is written exactly", (_, price, reduction, text) => {
    // Subtracting happens between integers: 19.9 and 5 become 1990 and 500, and 1490 is written as
    // "14.9".
    expect(Money.text(Money.cents(price) - Money.cents(reduction))).toBe(text);
  });

  it.each([
    [128, "128.0"],
    [89.9, "89.9"],
    [12.34, "12.34"],
    [0.05, "0.05"],
    [5, "5.0"],
    [-5.5, "-5.5"],
  ])("%s yuan reads %s", (yuan, text) => {
    // 0.05 is 5 cents, which needs the padding zero to avoid reading as "0.5".
    expect(Money.yuanText(yuan)).toBe(text);
  });

  it.each([
    ["99.9", 9990],
    ["128", 12800],
    ["128.0", 12800],
    ["-5.0", -500],
    ["abc", undefined],
    ["", undefined],
  ])("the text %s is %s cents", (text, cents) => {
    expect(Money.parse(text)).toBe(cents);
  });
});
