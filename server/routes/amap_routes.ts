/*
 * Answers two map look-ups, places near a point and districts by name, from fixtures held in
 * memory. Both handlers check the key first, then read their parameters, and report failures in
 * the body's status and infocode rather than by throwing. The key is loaded once when the routes
 * are registered, so a changed setting takes effect with the next server built.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { RouteModule } from "../context";
import { tableCities } from "../fixtures/amap_districts";
import { type CityFixture, cities, districtCentres, places } from "../fixtures/amap_places";

/** The web key the demo build carries; a deployment may set its own with AMAP_WEB_KEY. */
function demoKey(): string {
  // A non-empty environment variable wins, and the file is then not read at all.
  if (process.env.AMAP_WEB_KEY) return process.env.AMAP_WEB_KEY;
  try {
    const env = readFileSync(resolve(import.meta.dirname, "../../.env.demo"), "utf8");
    // The m flag lets the pattern match one line inside the file. A missing file or line leads to
    // the fallback value instead of an error at start-up.
    return /^VITE_AMAP_WEB_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? "";
  } catch {
    return "";
  }
}

const invalidKey = { status: "0", info: "INVALID_USER_KEY", infocode: "10001" };
const invalidParams = { status: "0", info: "INVALID_PARAMS", infocode: "20000" };

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6371000 m. One degree of
 * latitude comes to about 111195 m.
 */
function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * Reads "longitude,latitude" and gives undefined for anything else. "null,null" fails as not
 * finite, and "39.9,116.4" fails because a latitude cannot exceed 90.
 */
function point(text: unknown): [number, number] | undefined {
  if (typeof text !== "string") return undefined;
  const parts = text.split(",").map(Number);
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return undefined;
  const [lng, lat] = parts;
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined;
}

/**
 * The suffix is added to the words asked for, not to the fixture: 杭州 finds an entry named 杭州 or
 * 杭州市, while 杭州市 does not find one named 杭州.
 */
const named = (words: string) => (c: CityFixture) => c.name === words || c.name === `${words}市`;

/** The hand-kept city centres first; every other city of the app's table after them. */
function districtsNamed(words: string): CityFixture[] {
  const kept = cities.filter(named(words));
  // Each source is consulted only when the one before found nothing, so a city present in two of
  // them is not listed twice.
  if (kept.length > 0) return kept;
  // The demo shops' districts, with the centres their shops are placed around.
  const district = districtCentres.filter((d) => d.name === words);
  return district.length > 0 ? district : tableCities.filter(named(words));
}

/**
 * The map web service's stand-in under "/amap": places around a point and the district
 * look-up, over a fixture of real city centres and places. A wrong key gets the service's
 * own error status.
 */
export const amapRoutes: RouteModule = ({ app }) => {
  const key = demoKey();
  const query = (raw: unknown) =>
    typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};

  app.get("/amap/v5/place/around", async (req) => {
    const q = query(req.query);
    // The first test refuses every request when no key could be loaded, whatever the caller sends.
    if (key === "" || q.key !== key) return invalidKey;
    const at = point(q.location);
    if (!at) return invalidParams;
    // Zero and text that is not a number fall back to 5000, since both are falsy after Number.
    // Other values are clamped: -3 becomes 0 and 80000 becomes 50000.
    const radius = Math.min(50000, Math.max(0, Number(q.radius ?? 5000) || 5000));
    const size = Math.min(25, Math.max(1, Number(q.page_size ?? 10) || 10));
    // Sorting has to come before the slice, or the cut could drop the nearest places. The radius
    // is compared with the rounded distance, so 5000.4 m still counts as within 5000. The province
    // code is the first two digits of adcode padded with zeros: 110101 gives 110000.
    const pois = places
      .map((p) => {
        const [lng, lat] = point(p.location) ?? [0, 0];
        return { p, d: Math.round(distanceMetres(at[0], at[1], lng, lat)) };
      })
      .filter(({ d }) => d <= radius)
      .sort((a, b) => a.d - b.d)
      .slice(0, size)
      .map(({ p, d }) => ({
        parent: "",
        address: p.address,
        distance: String(d),
        pcode: p.adcode.slice(0, 2).padEnd(6, "0"),
        adcode: p.adcode,
        pname: p.pname,
        cityname: p.cityname,
        type: p.type,
        typecode: p.typecode,
        adname: p.adname,
        citycode: p.citycode,
        name: p.name,
        location: p.location,
        id: p.id,
      }));
    return { status: "1", info: "OK", infocode: "10000", count: String(pois.length), pois };
  });

  app.get("/amap/v3/config/district", async (req) => {
    const q = query(req.query);
    if (key === "" || q.key !== key) return invalidKey;
    const words = typeof q.keywords === "string" ? q.keywords.trim() : "";
    const found = words === "" ? [] : districtsNamed(words);
    // Each match is labelled level "city", whichever of the three sources it came from.
    return {
      status: "1",
      info: "OK",
      infocode: "10000",
      count: String(found.length),
      suggestion: { keywords: [], cities: [] },
      districts: found.map((c) => ({ ...c, level: "city", districts: [] })),
    };
  });
};
