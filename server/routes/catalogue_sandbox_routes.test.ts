/*
 * Grows one city through the sandbox endpoint and checks that the shop list still pages
 * completely, then that bad requests are refused. The tests talk to a listening server with fetch.
 * They share its catalogue, so the first one ends with a reset that takes the added shops away
 * again.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app } = await buildServer({ sandbox: true, quiet: true }));
  // Port 0 lets the system pick a free port, so the base address is known only after listening.
  await app.listen({ port: 0, host: "127.0.0.1" });
  // address() may also give a string or null, hence the type check.
  const addr = app.server.address();
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});
afterAll(() => app.close());

const post = (path: string, body: unknown) =>
  fetch(`${base}/__sandbox${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

type ShopPage = {
  count: number;
  total_pages: number;
  results: { id: number; name: string; package_count: number }[];
};

async function shopPage(page: number): Promise<ShopPage> {
  const res = await fetch(`${base}/api/store/store/list?city_code=010&page=${page}&page_size=50`);
  return ((await res.json()) as { data: ShopPage }).data;
}

describe("a city grown to many shops", () => {
  it("pages through 300 shops, each once, copies with their packages; a reset brings the city back", async () => {
    const grown = await post("/catalogue/city_shops", { city_code: "010", count: 300 });
    expect(await grown.json()).toEqual({ count: 300 });
    const first = await shopPage(1);
    expect(first.count).toBe(300);
    expect(first.total_pages).toBe(6);
    const ids = new Set<number>();
    // Six pages of 50 give at most 300 rows, so 300 distinct ids mean that no shop was repeated or
    // skipped.
    for (let p = 1; p <= 6; p++) for (const s of (await shopPage(p)).results) ids.add(s.id);
    expect(ids.size).toBe(300);
    const copies = first.results.filter((s) => s.name.endsWith("号店"));
    expect(copies.length).toBeGreaterThan(0);
    expect(copies.every((s) => s.package_count > 0)).toBe(true);

    await post("/reset", {});
    expect((await shopPage(1)).count).toBeLessThan(300);
  });

  // A count too large, a count sent as text and a missing city are bad input (400); a well-formed
  // request for an unknown city gets 404.
  it.each([
    [{ city_code: "010", count: 100_000 }, 400],
    [{ city_code: "010", count: "300" }, 400],
    [{ count: 300 }, 400],
    [{ city_code: "999", count: 300 }, 404],
  ])("refuses %j with %i", async (body, status) => {
    expect((await post("/catalogue/city_shops", body)).status).toBe(status);
  });
});
