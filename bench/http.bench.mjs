// The HTTP layer in Chromium against the demo back-end: what the gateway and its
// interceptors add to each request, over 1,000 requests against as many bare fetches of the
// same address (alternating one by one), and a GET answered from the response cache: from
// its memory, and from its file (Origin Private File System) once the memory is cleared.
import { figure, launch, median, serveBoth } from "./lib.mjs";

const requests = 1000;
const batch = 1;

const served = await serveBoth();
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(served.app.url);
  await page.waitForFunction(() => window.__tavrinProbe !== undefined);
  const figures = await page.evaluate(
    async ({ requests, batch }) => {
      const probe = window.__tavrinProbe;
      const bare = () => fetch("/api/client/check_token", { headers: { accept: "application/json" } });
      const gateway = () => probe.get("/client/check_token", {});
      // Warm both roads first (connections, code paths).
      for (let i = 0; i < 50; i++) {
        await (await bare()).json();
        await gateway();
      }
      let bareMs = 0;
      let gatewayMs = 0;
      for (let done = 0; done < requests; done += batch) {
        // Which road goes first alternates, so neither always meets a warmer connection.
        const order = (done / batch) % 2 === 0 ? ["bare", "gateway"] : ["gateway", "bare"];
        for (const road of order) {
          const t0 = performance.now();
          for (let i = 0; i < batch; i++) {
            if (road === "bare") await (await bare()).json();
            else await gateway();
          }
          if (road === "bare") bareMs += performance.now() - t0;
          else gatewayMs += performance.now() - t0;
        }
      }
      await probe.get("/client/client_version", { bench: 1 }, "cacheFirstOrNetworkPut");
      await probe.cacheSettled();
      const hitTimes = async (fromFile) => {
        const hits = [];
        for (let i = 0; i < 120; i++) {
          if (fromFile) probe.cacheForgetMemory();
          const t0 = performance.now();
          const r = await probe.get("/client/client_version", { bench: 1 }, "cacheFirstOrNetworkPut");
          hits.push(performance.now() - t0);
          if (r.code !== 1) throw new Error("cache miss");
        }
        return hits.slice(20);
      };
      const memoryHits = await hitTimes(false);
      const fileHits = await hitTimes(true);
      return { bare: bareMs / requests, gateway: gatewayMs / requests, memoryHits, fileHits };
    },
    { requests, batch },
  );
  figure(`HTTP layer per request (${requests} requests)`, {
    value: figures.gateway,
    unit: "ms",
    blank: figures.bare,
    against: "bare fetch",
  });
  figure("HTTP layer overhead per request", {
    value: figures.gateway - figures.bare,
    unit: "ms",
    budget: { below: 0.5, text: "under 0.5 ms" },
  });
  figure("cache hit from memory (median)", {
    value: median(figures.memoryHits),
    unit: "ms",
    budget: { below: 1, text: "under 1 ms" },
  });
  figure("cache hit from the file cache, memory cleared (median)", {
    value: median(figures.fileHits),
    unit: "ms",
    budget: { below: 10, text: "under 10 ms" },
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
