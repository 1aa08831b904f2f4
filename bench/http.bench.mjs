// The HTTP layer in Chromium against the demo back-end: gateway + interceptor overhead per
// request as a ratio to a bare fetch of the same address (interleaved, same run), and the
// time of a GET answered from the file cache in the Origin Private File System.
import { execSync } from "node:child_process";
import { launch, median, startDemo } from "./lib.mjs";

execSync("npx vite build --mode demo --logLevel error", { stdio: "inherit" });
const demo = await startDemo(4491);
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(demo.url);
  await page.waitForFunction(() => window.__tavrinProbe !== undefined);
  const figures = await page.evaluate(async () => {
    const probe = window.__tavrinProbe;
    const url = "/api/client/check_token";
    const bare = [];
    const gateway = [];
    for (let i = 0; i < 340; i++) {
      const t0 = performance.now();
      await (await fetch(url, { headers: { accept: "application/json" } })).json();
      const t1 = performance.now();
      await probe.get("/client/check_token", {});
      const t2 = performance.now();
      if (i >= 40) {
        bare.push(t1 - t0);
        gateway.push(t2 - t1);
      }
    }
    await probe.get("/client/client_version", { bench: 1 }, "cacheFirstOrNetworkPut");
    await probe.cacheSettled();
    const hits = [];
    for (let i = 0; i < 120; i++) {
      const t0 = performance.now();
      const r = await probe.get("/client/client_version", { bench: 1 }, "cacheFirstOrNetworkPut");
      hits.push(performance.now() - t0);
      if (r.code !== 1) throw new Error("cache miss");
    }
    return { bare, gateway, hits: hits.slice(20) };
  });
  const bareMs = median(figures.bare);
  const gatewayMs = median(figures.gateway);
  const hitMs = median(figures.hits);
  console.log(
    `gateway + interceptors per request: ${gatewayMs.toFixed(3)} ms vs bare fetch ${bareMs.toFixed(3)} ms = ${(gatewayMs / bareMs).toFixed(2)}x, overhead ${(gatewayMs - bareMs).toFixed(3)} ms (budget 1 ms)`,
  );
  console.log(`cache hit from OPFS: ${hitMs.toFixed(3)} ms median (budget 10 ms)`);
} finally {
  await browser.close();
  demo.close();
}
