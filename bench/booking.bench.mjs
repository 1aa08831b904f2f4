// Booking under 4x CPU slowdown: opening the booking page (what "立即购买" does) until its
// submit bar has painted, as a ratio to opening an (almost) empty page in the same run; a day
// tap until the slot grid has repainted; and a sandbox pay round trip ("确认支付" to the
// success sheet, the cashier's own tap included).
import { builds, figure, launch, median, serveBuilt } from "./lib.mjs";

const served = await serveBuilt(builds().app);
const origin = served.url.replace(/\/$/, "");

/** In the page: runs `act`, then waits for `selector` on the top page and the frame that paints it. */
function timed(page, act, selector) {
  return page.evaluate(
    ([what, sel]) =>
      new Promise((resolve) => {
        const probe = window.__tavrinProbe;
        const topPage = () => document.querySelector('[data-top="true"]');
        const t0 = performance.now();
        if (what === "empty") probe.openRoute("/bench/nothing");
        else if (what === "booking")
          probe.openRoute("/shop/package_appointment", { package_id: "1002", artisan_id: "" });
        else if (what === "day") topPage().querySelectorAll('[data-testid="appointment-day"]')[2].click();
        else if (what === "pay")
          [...topPage().querySelectorAll("button")].find((b) => b.textContent === "确认支付").click();
        const check = () => {
          if (document.querySelector(sel))
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [act, selector],
  );
}

async function backToMain(page) {
  await page.goBack();
  await page.waitForFunction(() => document.querySelector('[data-top="true"]')?.dataset.route === "/main");
}

const browser = await launch();
try {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    await fetch(`${origin}/__sandbox/reset`, { method: "POST" });
    const { token } = await (
      await fetch(`${origin}/__sandbox/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ pn: "13800138000" }),
      })
    ).json();
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
      timezoneId: "Asia/Shanghai",
    });
    await context.grantPermissions(["geolocation"]);
    const page = await context.newPage();
    await page.addInitScript((t) => {
      localStorage.setItem("tavrin.app_config_first_open", "true");
      localStorage.setItem("tavrin.user_token", JSON.stringify(t));
    }, token);
    await page.goto(`${origin}/`);
    // Measured once the home tab has filled, not while its first loads still run.
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:home-interactive").length > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    const empty = await timed(page, "empty", '[data-top="true"] *');
    await backToMain(page);
    const booking = await timed(page, "booking", '[data-top="true"] [data-testid="appointment-bottom"]');
    await backToMain(page);
    const warm = await timed(page, "booking", '[data-top="true"] [data-testid="appointment-bottom"]');
    // The form's blocks follow the frame that shows the submit bar.
    await page.locator('[data-top="true"] [data-testid="appointment-day"]').nth(3).waitFor();
    const day = await timed(
      page,
      "day",
      '[data-top="true"] [data-testid="appointment-day"][aria-pressed="true"]',
    );
    // The work of a day tap itself: React handles a click at once, so its recompute and
    // commit are done when the click returns.
    const dayWork = await page.evaluate(() => {
      const t0 = performance.now();
      document
        .querySelector('[data-top="true"]')
        .querySelectorAll('[data-testid="appointment-day"]')[3]
        .click();
      return performance.now() - t0;
    });

    // A filled booking, submitted, then one pay round trip in the sandbox cashier.
    const top = page.locator('[data-top="true"]');
    await top.getByTestId("appointment-slot").filter({ hasText: "10:30" }).click();
    await top.getByTestId("appointment-phone").fill("13800138000");
    await top.getByTestId("submit-order").click();
    await top.getByTestId("order-pay-amount").waitFor();
    const toCashier = await timed(page, "pay", '[data-testid="sandbox-cashier"]');
    const t1 = Date.now();
    await page.getByTestId("sandbox-cashier").getByText("确认付款").click();
    await page.getByTestId("pay-success-sheet").waitFor();
    const toSheet = Date.now() - t1;
    runs.push({ empty, booking, warm, day, dayWork, pay: toCashier + toSheet });
    await context.close();
  }
  const m = (key) => median(runs.map((r) => r[key]));
  figure("booking page painted after 立即购买 (4x CPU)", {
    value: m("booking"),
    unit: "ms",
    blank: m("empty"),
    against: "an empty page opened the same way",
    budget: { max: 500, text: "within 500 ms" },
  });
  figure("booking page opened again, its code loaded (4x CPU)", { value: m("warm"), unit: "ms" });
  figure("slot grid recompute after a day tap (4x CPU)", {
    value: m("dayWork"),
    unit: "ms",
    budget: { max: 16.7, text: "within one frame, 16.7 ms" },
  });
  figure("day tap to the next paint (4x CPU)", { value: m("day"), unit: "ms" });
  figure("sandbox pay round trip, 确认支付 to the success sheet (4x CPU)", { value: m("pay"), unit: "ms" });
} finally {
  await browser.close();
  await served.close();
}
