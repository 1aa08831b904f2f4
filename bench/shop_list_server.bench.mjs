// The demo back-end's shop list under load: requests per second of the list's first page
// against the server's own hello-world route (`/api/__health`, the same hooks and plugins),
// both under autocannon with 50 connections for 10 s, one after the other in one run; and
// the time of one 50-row page of a city grown to 300 shops, one request at a time, as
// autocannon asks (uncompressed) and as the app asks (brotli).
import { Agent, get } from "node:http";
import autocannon from "autocannon";
import { buildServer } from "../server/app.ts";
import { figure, median } from "./lib.mjs";

const connections = 50;
const seconds = 10;
/** The shops tab's first request, as the app writes it. */
const listPath =
  "/api/store/store/list?lat=39.9&lng=116.4&city_code=010&max_distance&max_point&min_distance&min_point&order_by&search_query&page=1&page_size=10&category_id&max_price&min_price";
const bigPagePath =
  "/api/store/store/list?lat=39.9&lng=116.4&city_code=010&max_distance&max_point&min_distance&min_point&order_by&search_query&page=2&page_size=50&category_id&max_price&min_price";

const { app } = await buildServer({ sandbox: true, quiet: true });
await app.listen({ port: Number(process.env.TAVRIN_BENCH_PORT ?? 0), host: "127.0.0.1" });
const origin = `http://127.0.0.1:${app.server.address().port}`;

/** Requests per second of one path, 2xx answers only (anything else fails the run). */
async function throughput(path, duration = seconds) {
  const result = await autocannon({ url: origin + path, connections, duration });
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${path}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  return result.requests.average;
}

try {
  // Warm both roads (code paths, connections) before either is counted.
  await throughput("/api/__health", 2);
  await throughput(listPath, 2);
  const hello = await throughput("/api/__health");
  const list = await throughput(listPath);
  figure(`shop list requests/s (${connections} connections, ${seconds} s)`, {
    value: list,
    unit: "req/s",
    blank: hello,
    against: "hello-world route",
  });
  figure("shop list throughput vs a hello-world route", {
    value: list / hello,
    unit: "x",
    budget: { min: 0.4, text: "at least 0.4x" },
  });

  const grown = await fetch(`${origin}/__sandbox/catalogue/city_shops`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ city_code: "010", count: 300 }),
  });
  if (!grown.ok) throw new Error(`growing the city: ${grown.status}`);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  /** One request's time to its last byte; the page must come back whole. */
  const once = (encoding) =>
    new Promise((resolve, reject) => {
      const t0 = performance.now();
      get(origin + bigPagePath, { agent, headers: { "accept-encoding": encoding } }, (res) => {
        let bytes = 0;
        res.on("data", (chunk) => {
          bytes += chunk.length;
        });
        res.on("end", () => {
          if (res.statusCode !== 200 || bytes < 1000) reject(new Error(`a 50-row page: ${res.statusCode}`));
          else resolve(performance.now() - t0);
        });
      }).on("error", reject);
    });
  const p50 = async (encoding) => {
    const times = [];
    for (let i = 0; i < 320; i++) {
      const took = await once(encoding);
      if (i >= 20) times.push(took);
    }
    return median(times);
  };
  const check = await (await fetch(origin + bigPagePath)).json();
  if (check.data?.results?.length !== 50) throw new Error("a 50-row page did not come back whole");
  figure("shop list 50-row page of 300 shops (p50)", {
    value: await p50("identity"),
    unit: "ms",
    budget: { below: 5, text: "under 5 ms" },
  });
  figure("the same page as the app asks for it, brotli (p50)", { value: await p50("br, gzip"), unit: "ms" });
  agent.destroy();
} finally {
  await app.close();
}
