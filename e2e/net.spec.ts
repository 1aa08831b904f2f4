/*
 * Drives the app in a browser against a sandbox server whose "/__sandbox/" routes issue and revoke
 * tokens, set answers and inject faults. The first test seeds storage and watches the app start;
 * the others call the app's network and file functions through the probe on `window`, so they wait
 * for it after each page load. Server state is prepared through `request`, then the page or the
 * probe acts on it, and the result is compared with the answer, the stored files or the text on
 * screen.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { SandboxProbe } from "../src/app_service/sandbox_probe";
import { expect, test } from "./fixtures";

declare global {
  interface Window {
    __tavrinProbe: SandboxProbe;
  }
}

/**
 * Needed again after every `goto` or `reload`: a new document has a new `window`, and a probe call
 * made before the app has set the probe would throw on undefined.
 */
async function probeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__tavrinProbe !== undefined);
}

/**
 * The default number is the one the first test sends to the revoke route, so both must change
 * together or that test would revoke some other token.
 */
async function tokenFor(
  request: import("@playwright/test").APIRequestContext,
  pn = "13800138000",
): Promise<string> {
  const res = await request.post("/__sandbox/token", { data: { pn } });
  return (await res.json()).token as string;
}

test("a revoked token signs out at start and shows the expiry dialog once", async ({
  page,
  request,
  expectConsoleError,
}) => {
  // The refused request is logged by the browser; the app itself logs nothing.
  expectConsoleError("401");
  const token = await tokenFor(request);
  // An init script runs before the page's own scripts at each load, so the token is already stored
  // when the app starts.
  await page.addInitScript((t) => {
    // `sessionStorage` outlives a reload in the same tab. Without this flag a further load would
    // store the token again after the app had removed it.
    if (!sessionStorage.getItem("seeded")) {
      // A stored token means an earlier run, which also took the consent.
      localStorage.setItem("tavrin.app_config_first_open", "true");
      localStorage.setItem("tavrin.user_token", JSON.stringify(t));
      // A stored token belongs to a later run: the consent was given then.
      localStorage.setItem("tavrin.app_config_first_open", "true");
      sessionStorage.setItem("seeded", "1");
    }
  }, token);
  // The revocation comes before `goto`, so the app starts with a token that it holds but the
  // server refuses.
  await request.post("/__sandbox/revoke", { data: { pn: "13800138000" } });
  await page.goto("/");
  const dialog = page.getByTestId("app-default-dialog");
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText("登录凭证已过期，请重新登录")).toBeVisible();
  await expect(dialog.getByText("提示")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("tavrin.user_token"))).toBeNull();
  await dialog.getByRole("button", { name: "确定" }).click();
  // A second dialog still open beneath the first would keep the count at 1 here.
  await expect(dialog).toHaveCount(0);
});

test("a cached GET is answered from the browser's files on the second visit, then refreshed", async ({
  page,
  request,
}) => {
  await request.post("/__sandbox/version", { data: { version: "2.0.0", url: "https://example.com/a.apk" } });
  await page.goto("/");
  await probeReady(page);
  // The mode is a plain string cast with `as never`, so the compiler does not check its spelling.
  const first = await page.evaluate(() =>
    window.__tavrinProbe.get(
      "/client/client_version",
      { channel: "e2e" },
      "cacheFirstPutOrNetworkPut" as never,
    ),
  );
  expect(first).toMatchObject({ code: 1, data: { version: "2.0.0" } });
  // Comes before the listing, so the files are counted only once the probe reports the cache as
  // settled.
  await page.evaluate(() => window.__tavrinProbe.cacheSettled());
  const files = await page.evaluate(() => window.__tavrinProbe.listFiles("/tmp/app_file_cache"));
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(/^[0-9a-f]{32}$/);

  // The server now says 3.0.0, so an answer of 2.0.0 to the next call can only come from the
  // stored file. The new version then arrives apart from that answer, in `freshAnswers`.
  await request.post("/__sandbox/version", { data: { version: "3.0.0", url: "https://example.com/b.apk" } });
  await page.reload();
  await probeReady(page);
  const cached = await page.evaluate(() =>
    window.__tavrinProbe.get(
      "/client/client_version",
      { channel: "e2e" },
      "cacheFirstPutOrNetworkPut" as never,
    ),
  );
  expect(cached).toMatchObject({ code: 1, data: { version: "2.0.0" } });
  await page.waitForFunction(() => window.__tavrinProbe.freshAnswers.length === 1);
  expect(await page.evaluate(() => window.__tavrinProbe.freshAnswers[0])).toMatchObject({
    data: { version: "3.0.0" },
  });

  // The refresh replaced the entry: the next visit starts from the fresh answer.
  await page.evaluate(() => window.__tavrinProbe.cacheSettled());
  await page.reload();
  await probeReady(page);
  const next = await page.evaluate(() =>
    window.__tavrinProbe.get(
      "/client/client_version",
      { channel: "e2e" },
      "cacheFirstPutOrNetworkPut" as never,
    ),
  );
  expect(next).toMatchObject({ data: { version: "3.0.0" } });
});

test("a picture file is uploaded by its path and served back unchanged", async ({ page, request }) => {
  const token = await tokenFor(request);
  // A plain number array passes through the serialisation of `evaluate` and can be compared byte
  // by byte with the served body at the end.
  const picture = [...readFileSync("src/assets/images/empty/data_empty.png")];
  await page.goto("/");
  await probeReady(page);
  await page.evaluate(
    async ({ t, bytes }) => {
      window.__tavrinProbe.setToken(t);
      await window.__tavrinProbe.writeFile("/tmp/picked/IMG_0001.PNG", bytes);
    },
    { t: token, bytes: picture },
  );
  const uploaded = await page.evaluate(() =>
    window.__tavrinProbe.upload("/tmp/picked/IMG_0001.PNG", "avatar" as never),
  );
  // An upload without a result gives undefined and fails here, which is why `uploaded!` below is
  // reached only with a value.
  expect(uploaded?.id).toBeGreaterThan(0);
  await expect(page.getByText("上传成功")).toBeVisible();
  const served = await request.get(uploaded!.url);
  // The name sent ends in upper-case ".PNG", and the type must still come out as image/png.
  expect(served.headers()["content-type"]).toBe("image/png");
  expect([...(await served.body())]).toEqual(picture);
});

test("a dropped connection and a malformed answer end as toasts, never as errors", async ({
  page,
  request,
  expectConsoleError,
}) => {
  // The browser logs the dropped connection itself.
  expectConsoleError("ERR_EMPTY_RESPONSE");
  await page.goto("/");
  await probeReady(page);
  // A browser retries a GET whose reused connection was cut, so the switch stays on until cleared.
  await request.post("/__sandbox/fault", { data: { path: "/client/check_token", drop: true, count: -1 } });
  // The probe must resolve with code 0 and a message; a rejected promise would make `evaluate`
  // throw and fail the test.
  const dropped = await page.evaluate(() => window.__tavrinProbe.get("/client/check_token", {}));
  expect(dropped).toMatchObject({ code: 0, msg: "网络连接错误，请检查网络连接" });
  await expect(page.getByText("网络连接错误，请检查网络连接")).toBeVisible();
  await request.delete("/__sandbox/fault");
  // This body does arrive but is not JSON, so the message is the one for a bad answer and not the
  // one for a lost connection.
  await request.post("/__sandbox/fault", { data: { path: "/client/check_token", body: "<html>" } });
  const malformed = await page.evaluate(() => window.__tavrinProbe.get("/client/check_token", {}));
  expect(malformed).toMatchObject({ code: 0, msg: "网络响应错误，请稍后再试" });
});
