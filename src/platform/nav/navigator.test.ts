import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";

function navigator(): Navigator {
  const n = new Navigator();
  n.configure({
    routes: [
      { name: "/splash", page: () => null },
      { name: "/sheet", page: () => null, transition: "downToUp" },
      { name: "/detail", page: () => null },
    ],
    unknownRoute: { name: "/404", page: () => null },
    defaultTransition: "rightToLeft",
  });
  return n;
}

describe("route transitions", () => {
  it("the first route appears in place; later routes keep their own or the default transition", () => {
    const n = navigator();
    n.push("/splash");
    n.push("/sheet");
    n.push("/detail");
    expect(n.stack.map((r) => [r.name, r.transition])).toEqual([
      ["/splash", "none"],
      ["/sheet", "downToUp"],
      ["/detail", "rightToLeft"],
    ]);
  });

  it("a route with its own transition pushed first still appears in place", () => {
    const n = navigator();
    n.push("/sheet");
    expect(n.top?.transition).toBe("none");
  });
});
