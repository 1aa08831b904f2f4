import { describe, expect, it } from "vitest";
import { encodeFullUrl, isWebAddress } from "../platform/web_address";
import { readWebArguments } from "./web_page";

describe("encodeFullUrl", () => {
  it.each([
    ["https://a.cn/p q", "https://a.cn/p%20q"],
    ["https://a.cn/店铺?名=李", "https://a.cn/%E5%BA%97%E9%93%BA?%E5%90%8D=%E6%9D%8E"],
    ["https://a.cn/a%20b", "https://a.cn/a%20b"],
    ["https://a.cn/?q=%E5%BA%97&x=1", "https://a.cn/?q=%E5%BA%97&x=1"],
    ["https://a.cn/100%", "https://a.cn/100%25"],
    ["https://a.cn/%zz", "https://a.cn/%25zz"],
    ["https://a.cn/%2", "https://a.cn/%252"],
    ["https://a.cn/-._~!$&'()*+,;=:@/?#f", "https://a.cn/-._~!$&'()*+,;=:@/?#f"],
    ["https://a.cn/[x]", "https://a.cn/%5Bx%5D"],
    ["https://a.cn/😀", "https://a.cn/%F0%9F%98%80"],
    ["https://a.cn/\ud800", "https://a.cn/%EF%BF%BD"],
  ])("%s becomes %s", (url, out) => {
    expect(encodeFullUrl(url)).toBe(out);
  });

  it("is stable: encoding twice changes nothing more", () => {
    const once = encodeFullUrl("https://a.cn/路 径?a=%41&b=50%");
    expect(encodeFullUrl(once)).toBe(once);
  });
});

describe("web page arguments", () => {
  it.each([
    ["https://a.cn", true],
    ["http://a.cn/x", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["tel:10086", false],
    ["/site/x.html", false],
    ["", false],
  ])("isWebAddress(%s) is %s", (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it("reads missing or wrong arguments as safe defaults", () => {
    expect(readWebArguments(undefined)).toEqual({ title: "", initialUrl: "", isShowAppBar: true });
    expect(readWebArguments({ title: 3, initialUrl: "https://a.cn", isShowAppBar: false })).toEqual({
      title: "",
      initialUrl: "https://a.cn",
      isShowAppBar: false,
    });
  });
});
