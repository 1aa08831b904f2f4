// @vitest-environment jsdom
import { createHash } from "node:crypto";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../../../../server/app";
import { HttpEngine } from "../../../comm/http/http_engine";
import { HttpProvider } from "../../../comm/http/http_provider";
import { NetworkDebounceInterceptor } from "../../../comm/http/interceptor/network_debounce_interceptor";
import { setOverlayDefaults } from "../../../comm/widget/toast/overlay_defaults";
import { nav } from "../../../platform/nav/navigator";
import { NavigatorView } from "../../../platform/nav/navigator_view";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import { RouterHistoryObserver } from "../../../router/router_history_observer";
import { blankDeviceInfoField } from "../../../test/device_info_fixture";
import { useMemoryStorage } from "../../../test/memory_storage";
import { AuthRouter } from "../auth_router";
import { VerifyPhonePage } from "../verify_phone/verify_phone_page";

// The verify-phone and reset pages against the demo back-end, from the page that opens them.

let app: FastifyInstance;
/**
 * Both are set anew for each test: the address of that test's server, and the function that undoes
 * the overlay's attachment.
 */
let origin: string;
let detach: () => void;

beforeEach(async () => {
  // Each test gets its own server. The second test expects the old password to work although the
  // first one changed it, so the accounts must start afresh.
  ({ app } = await buildServer({ sandbox: true, quiet: true }));
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  origin = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
  await useMemoryStorage();
  NetworkDebounceInterceptor.reset();
  HttpProvider.httpEngine = new HttpEngine({ baseUrl: `${origin}/api` });
  setOverlayDefaults();
  // The account route gives the stack a bottom page, which must be the one left when both auth
  // pages have closed.
  nav.configure({
    routes: [...AuthRouter.routes, { name: "/account", page: () => <p>账号与安全</p> }],
    unknownRoute: { name: "/404", page: () => null },
    observers: [new RouterHistoryObserver()],
  });
  detach = overlay.attach(nav);
  render(
    <>
      <NavigatorView />
      <OverlayView />
    </>,
  );
  // The views are mounted before the pushes, and act lets React apply the resulting updates. The
  // account page goes first so that the verify page has something to return to.
  act(() => {
    nav.push("/account");
    VerifyPhonePage.startInstance();
  });
  // The pages' code loads on their first opening; a busy test run can take a while.
  await screen.findByRole("heading", { name: "验证手机" }, { timeout: 10_000 });
});

afterEach(async () => {
  // The tree is unmounted before the overlay is detached, and the engine is dropped before its
  // server closes.
  cleanup();
  detach();
  HttpProvider.httpEngine = undefined;
  await app.close();
});

const md5 = (t: string) => createHash("md5").update(t, "utf8").digest("hex");
/**
 * A covered page can stay in the document with a field of the same hint, so the last match is
 * taken. The query throws when nothing matches.
 */
const field = (hint: string) => screen.getAllByPlaceholderText(hint).at(-1) as HTMLInputElement;

/**
 * Walks the first step up to the reset page. That page is expected with a wrong code too, because
 * the code is judged only by the reset request.
 */
async function verifyWithCode(pn: string, wrong = false): Promise<void> {
  fireEvent.change(field("请输入手机号"), { target: { value: pn } });
  fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
  // The countdown text shows that sending has gone through, so the sandbox can then be asked for
  // the code.
  await screen.findByText("60 s");
  const sent = (await (await fetch(`${origin}/__sandbox/sms?pn=${pn}`)).json()) as { code: string };
  // The wrong code can't equal the sent one: 4821 gives 0000, and a sent 0000 gives 1111.
  const code = wrong ? (sent.code === "0000" ? "1111" : "0000") : sent.code;
  fireEvent.change(field("请输入验证码"), { target: { value: code } });
  fireEvent.click(screen.getByRole("button", { name: "下一步" }));
  await screen.findByRole("heading", { name: "重设密码" }, { timeout: 10_000 });
}

/**
 * With one argument both fields get the same text. It returns right after the tap, so the caller
 * must wait for the result.
 */
function newPassword(a: string, b = a): void {
  fireEvent.change(field("请输入密码"), { target: { value: a } });
  fireEvent.change(field("请再次输入密码"), { target: { value: b } });
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

/**
 * Asks the server directly instead of through the app, so the check leaves the page stack alone.
 * The password goes as its MD5 digest, and an answer code other than 1 counts as a refusal.
 */
async function passwordWorks(pn: string, password: string): Promise<boolean> {
  const form = new FormData();
  form.append("pn", pn);
  form.append("password", md5(password));
  form.append("device_info", blankDeviceInfoField);
  const res = await fetch(`${origin}/api/client/login/password`, { method: "POST", body: form });
  return ((await res.json()) as { code: number }).code === 1;
}

describe("setting a new password", () => {
  it("verify phone, then the new password twice: both pages close and the password signs in", async () => {
    await verifyWithCode("13800138000");
    newPassword("新的密码1");
    // The request is still running after the tap, hence the wait. The exact list proves two pages
    // closed and not a third.
    await waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(["/account"]));
    expect(await passwordWorks("13800138000", "新的密码1")).toBe(true);
    // The old password must fail as well; otherwise a server that accepted everything would pass.
    expect(await passwordWorks("13800138000", "tavrin123")).toBe(false);
  });

  it("a wrong code is reported by the reset request; both pages stay and the password is unchanged", async () => {
    await verifyWithCode("13800138000", true);
    newPassword("abcdef");
    await screen.findByText("验证码错误");
    // Checked after the message has appeared, when the request is over and a pop would already
    // show.
    expect(nav.stack.map((r) => r.name)).toEqual(["/account", "/auth/verify/phone", "/auth/reset/password"]);
    expect(await passwordWorks("13800138000", "tavrin123")).toBe(true);
  });

  // The verify page must keep its state while it is covered; a page built again on return would
  // have an empty number field.
  it("going back to the verify page keeps the number and the running countdown", async () => {
    await verifyWithCode("13800138000");
    act(() => nav.pop());
    expect(field("请输入手机号").value).toBe("13800138000");
    // The pattern takes a number of any size, since the countdown may have moved from 60 to 58 by
    // now.
    expect(screen.getByText(/^\d+ s$/)).toBeTruthy();
  });
});
