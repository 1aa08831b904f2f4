// The face-photo camera's preview under 4x CPU with Chromium's fake camera: from the finger's
// touch on the centre button (the event's own time) to the first frame in which the camera
// page's preview plays, in fresh signed-in phone pages with the camera allowed; as a ratio to
// the blank page whose button opens the camera with a bare getUserMedia of the same
// resolution into a video.
import { figure, interleaved, launch, median, phonePage, serveBoth, timedTap } from "./lib.mjs";
import { demoToken, mainPage } from "./route_open.mjs";

const playing = `() => {
  const v = document.querySelector('[data-top="true"] [data-testid="camera-preview"]');
  return v !== null && !v.paused && v.readyState >= 2 && v.videoWidth > 0;
}`;

async function appRun(browser, url, token) {
  const { context, page } = await mainPage(browser, url, token, 4);
  try {
    await context.grantPermissions(["camera"]);
    // A later opening: the photography standards were seen before.
    await page.evaluate(() => localStorage.setItem("tavrin.ai_photography_standards", "true"));
    return await timedTap(page, page.locator('[data-top="true"]').getByTestId("main-tab-center"), playing);
  } finally {
    await context.close();
  }
}

async function blankRun(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  try {
    await context.grantPermissions(["camera"]);
    await page.goto(`${url}?camera`);
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:first-route").length > 0);
    return await timedTap(page, page.getByTestId("switch"), playing);
  } finally {
    await context.close();
  }
}

const served = await serveBoth();
const browser = await launch();
try {
  const token = await demoToken(served.app.url);
  const { app, blank } = await interleaved(5, (which) =>
    which === "app" ? appRun(browser, served.app.url, token) : blankRun(browser, served.blank.url),
  );
  figure("tap the centre button to the camera preview playing (4x CPU, fake camera)", {
    value: median(app),
    unit: "ms",
    blank: median(blank),
    against: "a bare getUserMedia page's tap to its preview",
    budget: { max: 1000, text: "1 s" },
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
