/*
 * Runs SandboxJVerify against a real demo back-end listening on a local port, with a fake
 * `showPage` in place of the drawn page. The fake keeps the props it was given in `page`, so a
 * test plays the user by calling onLogin or onWidget, and counts closes in `closed`. Each test
 * sets up first, since pre-login and login are refused until set-up has succeeded.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../../../../server/app";
import { blankDeviceInfoField } from "../../../test/device_info_fixture";
import type { SandboxAuthPageProps } from "./sandbox_auth_page";
import { SandboxJVerify } from "./sandbox_jverify";

let app: FastifyInstance;
let origin: string;
let page: SandboxAuthPageProps | undefined;
let closed = 0;

function sdk() {
  return new SandboxJVerify({
    origin,
    image: () => undefined,
    showPage: (props) => {
      page = props;
      return { close: () => closed++ };
    },
  });
}

/**
 * The listener goes in before setup is called, because a set-up answer reaches only the listeners
 * registered by then. It resolves with whatever code comes, success or not.
 */
async function setUp(s: SandboxJVerify): Promise<number> {
  const code = new Promise<number>((resolve) => s.addSDKSetupCallBackListener((e) => resolve(e.code)));
  s.setup({ appKey: "k", channel: "c", timeout: 10_000, setControlWifiSwitch: true });
  return code;
}

/**
 * Changes the running carrier's answers; call it before the SDK step it should affect, as each
 * step fetches the settings anew.
 */
async function settings(patch: object) {
  await fetch(`${origin}/__sandbox/jverify/settings`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(patch),
  });
}

beforeEach(async () => {
  page = undefined;
  closed = 0;
  ({ app } = await buildServer({ sandbox: true, quiet: true }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  // Port 0 lets the system pick a free port, so the address is known only after listen.
  origin = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});

afterEach(async () => {
  await app.close();
});

describe("sandbox carrier", () => {
  it("a back press while the page shows closes it as a cancel and goes no further", async () => {
    let back: (() => boolean) | undefined;
    const s = new SandboxJVerify({
      origin,
      image: () => undefined,
      showPage: (props) => {
        page = props;
        return { close: () => closed++ };
      },
      bindBack: (onBack) => {
        back = onBack;
        return () => {
          back = undefined;
        };
      },
    });
    await setUp(s);
    const answer = s.loginAuth(false, 10_000);
    // loginAuth fetches the settings before it shows the page and binds the back press, hence the
    // polling.
    await expect.poll(() => back).toBeDefined();
    // This page handle has no `back` of its own, so the press goes straight on to dismissing.
    expect(back?.()).toBe(true);
    expect((await answer).code).toBe(6002);
    expect(closed).toBe(1);
    expect(back).toBeUndefined();
  });

  it("runs 8000, 7000 and a 6000 token that the back-end's exchange accepts", async () => {
    const s = sdk();
    expect(await setUp(s)).toBe(8000);
    expect(await s.isInitSuccess()).toEqual({ result: true });
    expect((await s.preLogin(10_000)).code).toBe(7000);
    const answer = s.loginAuth(false, 10_000);
    await expect.poll(() => page).toBeDefined();
    expect(page?.number).toBe("138****8000");
    await page?.onLogin();
    const event = await answer;
    expect(event.code).toBe(6000);
    const form = new FormData();
    form.append("login_token", event.message);
    form.append("device_info", blankDeviceInfoField);
    const res = await fetch(`${origin}/api/client/aurora_verification`, { method: "POST", body: form });
    expect(((await res.json()) as { code: number }).code).toBe(1);
  });

  it("refuses a second pre-login while one runs", async () => {
    const s = sdk();
    await setUp(s);
    // The first call sets its running flag before its first await, so the second already finds it
    // set and gets 7002.
    const [a, b] = await Promise.all([s.preLogin(10_000), s.preLogin(10_000)]);
    expect([a.code, b.code]).toEqual([7000, 7002]);
  });

  it.each([
    ["set-up", { setupCode: 8004 }],
    ["pre-login", { preLoginCode: 7001 }],
  ])("follows the carrier's %s failure switch", async (_label, patch) => {
    await settings(patch);
    const s = sdk();
    const setup = await setUp(s);
    const pre = await s.preLogin(10_000);
    // A failed set-up makes pre-login fail too, so one check covers both rows: the two successes
    // must not occur together.
    expect(setup === 8000 && pre.code === 7000).toBe(false);
  });

  it("custom buttons reach their listeners; closing the page answers cancelled", async () => {
    const s = sdk();
    await setUp(s);
    const tapped: string[] = [];
    s.addClickWidgetEventListener("jv_back_button", (id) => tapped.push(id));
    const answer = s.loginAuth(false, 10_000);
    await expect.poll(() => page).toBeDefined();
    page?.onWidget("jv_back_button");
    s.dismissLoginAuthView();
    expect(tapped).toEqual(["jv_back_button"]);
    expect((await answer).code).toBe(6002);
    expect(closed).toBe(1);
  });
});
