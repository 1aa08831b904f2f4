import { catalogueOf, nextCatalogueId, packagesOfShop } from "../catalogue/store";
import type { RouteModule } from "../context";
import type { Catalogue } from "../fixtures/shops/records";

/** The most shops one city may be grown to: enough for any long list, bounded all the same. */
export const maxCityShops = 1000;

/**
 * Copies of a city's own shops (with their packages, under new ids and numbered names) until the
 * city has `count`; answers how many it has then.
 */
export function growCity(c: Catalogue, cityCode: string, count: number): number {
  const own = c.shops.filter((s) => s.cityCode === cityCode);
  let have = own.length;
  for (let k = 0; have < count && own.length > 0; k++, have++) {
    const source = own[k % own.length];
    if (!source) break;
    const id = nextCatalogueId(c);
    c.shops.push({ ...source, id, name: `${source.name}${Math.floor(k / own.length) + 2}号店` });
    for (const p of packagesOfShop(c, source.id))
      c.packages.push({ ...p, id: nextCatalogueId(c), storeId: id });
  }
  return have;
}

/** `POST /__sandbox/catalogue/city_shops` {city_code, count}: a city with many shops, for long lists. */
export const catalogueSandboxRoutes: RouteModule = ({ app, db, sandbox }) => {
  if (!sandbox) return;
  const catalogue = catalogueOf(db);
  app.post("/__sandbox/catalogue/city_shops", async (req, reply) => {
    const body =
      typeof req.body === "object" && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const cityCode = body.city_code;
    const count = body.count;
    if (typeof cityCode !== "string" || !Number.isInteger(count) || (count as number) > maxCityShops) {
      return reply.code(400).send({ error: `city_code and a whole count up to ${maxCityShops}` });
    }
    const c = catalogue();
    if (!c.shops.some((s) => s.cityCode === cityCode)) return reply.code(404).send({ error: "no such city" });
    return { count: growCity(c, cityCode, count as number) };
  });
};
