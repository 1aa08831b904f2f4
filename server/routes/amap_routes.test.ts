/*
 * Checks the place search and the district look-up under /amap through injected requests to one
 * server shared by all tests. That sharing works because the tests only read. The cases cover
 * result order and shape, refused keys and locations, and finally a sweep over the app's own city
 * table.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

/**
 * Has to equal the key the routes load when the server is built, or every request carrying it gets
 * the key error.
 */
const key = "0123456789abcdef0123456789abcdef";
let app: Awaited<ReturnType<typeof buildServer>>["app"];

beforeAll(async () => {
  ({ app } = await buildServer({ quiet: true }));
});
afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ method: "GET", url })).json();

describe("the map web service stand-in", () => {
  it("answers the nearest places first, longitude before latitude", async () => {
    const body = await get(`/amap/v5/place/around?parameters&key=${key}&location=116.4,39.9`);
    expect(body.status).toBe("1");
    expect(body.pois[0].name).toBe("天安门广场");
    // Distances arrive as strings, so they are turned into numbers first; sorted as text, "1000"
    // would come before "200".
    const distances = body.pois.map((p: { distance: string }) => Number(p.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Both key lists are sorted because only the set of fields matters here: an extra field fails
    // the test just as a missing one does.
    expect(Object.keys(body.pois[0]).sort()).toEqual(
      [
        "parent",
        "address",
        "distance",
        "pcode",
        "adcode",
        "pname",
        "cityname",
        "type",
        "typecode",
        "adname",
        "citycode",
        "name",
        "location",
        "id",
      ].sort(),
    );
  });

  it("a point far from every place has an empty list", async () => {
    // No match is still a success: status stays "1" and the count is the string "0".
    const body = await get(`/amap/v5/place/around?parameters&key=${key}&location=90.1,30.1`);
    expect(body).toMatchObject({ status: "1", count: "0", pois: [] });
  });

  it.each([
    ["/amap/v5/place/around?parameters&key=wrong&location=116.4,39.9"],
    ["/amap/v3/config/district?parameters&key=wrong&keywords=北京"],
    ["/amap/v3/config/district?parameters&keywords=北京"],
  ])("a wrong or missing key gets the service's error status: %s", async (url) => {
    expect(await get(encodeURI(url))).toEqual({ status: "0", info: "INVALID_USER_KEY", infocode: "10001" });
  });

  it("a location that is not two numbers is an invalid parameter", async () => {
    // The key is right here, so the answer comes from the location check, which runs after the key
    // check.
    expect((await get(`/amap/v5/place/around?key=${key}&location=null,null`)).infocode).toBe("20000");
  });

  // The first row gives the name without 市 and the second with it, so both spellings are covered.
  it.each([
    ["北京", "116.407387,39.904179", "010"],
    ["杭州市", "120.209947,30.245853", "0571"],
  ])("the district look-up of %s gives its centre and city code", async (words, center, citycode) => {
    const body = await get(encodeURI(`/amap/v3/config/district?parameters&key=${key}&keywords=${words}`));
    expect(body.status).toBe("1");
    expect(body.districts[0]).toMatchObject({ center, citycode, level: "city" });
  });

  it("an unknown city has no district", async () => {
    const body = await get(encodeURI(`/amap/v3/config/district?parameters&key=${key}&keywords=火星市`));
    expect(body).toMatchObject({ status: "1", count: "0", districts: [] });
  });

  it("the district look-up answers every city of the app's table with a centre and a city code", async () => {
    const table = JSON.parse(
      readFileSync(resolve(import.meta.dirname, "../../src/entity/city/city_list.json"), "utf8"),
    ) as { children: { name: string }[] }[];
    // The Set drops names that occur under more than one parent, so 340 counts distinct names.
    const names = [...new Set(table.flatMap((p) => p.children.map((c) => c.name)))];
    expect(names).toHaveLength(340);
    for (const name of names) {
      const body = await get(
        `/amap/v3/config/district?parameters&key=${key}&keywords=${encodeURIComponent(name)}`,
      );
      const [first] = body.districts;
      expect(first, name).toBeDefined();
      // Swapped coordinates would fail the bounds below: for 116.4,39.9 a longitude read as 39.9
      // is under 73.
      const [lng, lat] = first.center.split(",").map(Number);
      // Inside China's bounding box, longitude first.
      expect([lng > 73 && lng < 136, lat > 3 && lat < 54], name).toEqual([true, true]);
      // Accepts a zero followed by two or three digits, such as 010 or 0571.
      expect(first.citycode, name).toMatch(/^0\d{2,3}$/);
    }
  });
});
