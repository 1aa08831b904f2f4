/*
 * Pins down how the text helpers and `hexToColor` treat odd input: text that is not wholly a
 * number reads as 0, and a phone number that is too short or not all digits comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { hexToColor } from "../../basic/hex_to_color";
import { StringExtension as S } from "./string_extension";

describe("StringExtension", () => {
  it.each([
    ["", true],
    ["null", true],
    [" ", false],
    ["a", false],
  ])("isEmpty(%j) is %s", (text, expected) => {
    expect(S.isEmpty(text)).toBe(expected);
  });

  // `parseInt` alone would read "4a2" as 4 and "3.5" as 3; both must be 0 because the whole text
  // has to be an integer.
  it.each([
    ["42", 42],
    ["-7", -7],
    ["4a2", 0],
    ["", 0],
    ["3.5", 0],
  ])("toInt(%j) is %d", (text, expected) => {
    expect(S.toInt(text)).toBe(expected);
  });

  it.each([
    ["3.25", 3.25],
    ["10", 10],
    ["1.2.3", 0],
    ["abc", 0],
  ])("toDouble(%j) is %d", (text, expected) => {
    expect(S.toDouble(text)).toBe(expected);
  });

  // With seven digits nothing is hidden: the stars go between the first 3 and the last 4, and the
  // text grows to 11 characters.
  it.each([
    ["13812345678", "138****5678"],
    ["1234567", "123****4567"],
    ["123456", "123456"],
    ["138abcd5678", "138abcd5678"],
  ])("replacePhoneMiddle(%j) is %j", (text, expected) => {
    expect(S.replacePhoneMiddle(text)).toBe(expected);
  });

  it("toColor is fully opaque", () => {
    expect(S.toColor("#DADCDD")).toBe(0xffdadcdd);
  });
});

describe("hexToColor", () => {
  it("a # with six digits gets full opacity; with eight it keeps its alpha", () => {
    expect(hexToColor("#DADCDD")).toBe(0xffdadcdd);
    expect(hexToColor("#80112233")).toBe(0x80112233);
  });
});
