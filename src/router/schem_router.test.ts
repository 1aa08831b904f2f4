import { beforeEach, describe, expect, it } from "vitest";
import { nav } from "../platform/nav/navigator";
import { parseLink, SchemRouter } from "./schem_router";

beforeEach(() => {
  nav.configure({
    routes: [
      { name: "/main", page: () => "main" },
      { name: "/shop/details", page: () => "shop" },
      { name: "/global/web", page: () => "web" },
    ],
    unknownRoute: { name: "/404", page: () => "404" },
  });
  nav.push("/main");
});

describe("links", () => {
  it.each([
    ["brevan:///shop/details?store_id=3", "/shop/details"],
    ["brevan://shop/details", "shop/details"],
    ["/shop/details", "/shop/details"],
  ])("%s names the route %s", (link, route) => {
    expect(parseLink(link)?.route).toBe(route);
  });

  it("a link's query becomes string arguments", () => {
    SchemRouter.openSchem("tavrin:///shop/details?store_id=3&from=banner", "x");
    expect(nav.top?.name).toBe("/shop/details");
    expect(nav.top?.arguments).toEqual({ store_id: "3", from: "banner" });
  });

  it("/global/web opens the web page with the link's title, or the caller's", () => {
    SchemRouter.openSchem("app:///global/web?url=https%3A%2F%2Fexample.com%2Fa&title=活动", "横幅");
    expect(nav.top?.arguments).toEqual({
      title: "活动",
      initialUrl: "https://example.com/a",
      isShowAppBar: true,
    });
    SchemRouter.openSchem("app:///global/web?url=https://example.com/b", "横幅");
    expect(nav.top?.arguments).toEqual({
      title: "横幅",
      initialUrl: "https://example.com/b",
      isShowAppBar: true,
    });
  });

  it.each([
    ["no url", "app:///global/web?title=x"],
    ["a script address", "app:///global/web?url=javascript:alert(1)"],
    ["a file address", "app:///global/web?url=file:///etc/passwd"],
  ])("a web link with %s opens nothing", (_label, link) => {
    SchemRouter.openSchem(link, "t");
    expect(nav.stack.map((r) => r.name)).toEqual(["/main"]);
  });

  it.each(["/global", "/g", "/global/web/x"])("the route %s is not the web page", (route) => {
    SchemRouter.openSchem(`app://${route}?url=https://example.com`, "t");
    expect(nav.top?.element).toBe("404");
  });

  it.each([
    ["a banner or category", (link: string) => SchemRouter.openSchem(link, "横幅")],
    ["a push", (link: string) => SchemRouter.openPushLink(link, { title: "横幅" })],
  ])("from %s, scheme://global/web opens the web page", (_from, open) => {
    open("scheme://global/web?url=https%3A%2F%2Fexample.com%2Fa");
    expect(nav.top?.name).toBe("/global/web");
    expect(nav.top?.arguments).toEqual({
      title: "横幅",
      initialUrl: "https://example.com/a",
      isShowAppBar: true,
    });
  });

  it("a banner link without the leading slash opens its route like a push does", () => {
    SchemRouter.openSchem("brevan://shop/details?store_id=3", "x");
    expect(nav.top?.name).toBe("/shop/details");
    expect(nav.top?.arguments).toEqual({ store_id: "3" });
  });

  it("an empty link does nothing", () => {
    SchemRouter.openSchem("", "t");
    expect(nav.stack).toHaveLength(1);
  });
});
