import { beforeEach, describe, expect, it } from "vitest";
import { Json } from "../entity/json/json";
import { nav } from "../platform/nav/navigator";
import { defineRoute } from "./define_route";

const detail = defineRoute<{ id: number }>({
  name: "/shop/details",
  args: (raw) =>
    Json.object(raw, (m) => {
      const id = Json.int(m.id);
      return id === undefined ? undefined : { id };
    }),
  page: (args) => `shop ${args.id}`,
});
const plain = defineRoute({ name: "/plain", page: () => "plain" });

beforeEach(() => {
  nav.configure({
    routes: [detail.def, plain.def, { name: "/main", page: () => "main" }],
    unknownRoute: { name: "/404", page: () => "404" },
  });
  nav.push("/main");
});

describe("typed routes", () => {
  it("open hands its arguments to the page", () => {
    detail.open({ id: 7 });
    expect(nav.top?.element).toBe("shop 7");
  });

  it.each([
    ["no arguments", undefined],
    ["a text id", { id: "7" }],
    ["a list", [7]],
  ])("arguments that do not read show the not-found page (%s)", (_, raw) => {
    void nav.push("/shop/details", raw);
    expect(nav.top?.name).toBe("/shop/details");
    expect(nav.top?.element).toBe("404");
  });

  it("a route without an argument reader opens without arguments", () => {
    plain.open();
    expect(nav.top?.element).toBe("plain");
  });

  it("push completes with the pop result", async () => {
    const result = detail.push<string>({ id: 1 });
    nav.pop("done");
    await expect(result).resolves.toBe("done");
  });
});
