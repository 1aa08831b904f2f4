// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PageBack, SandboxAuthPage } from "./sandbox_auth_page";

// Removes the rendered page after each test; a leftover one would make the single-match queries
// find two buttons.
afterEach(cleanup);

// Small SVG pictures arrive inlined as data addresses with spaces and quotes in them.
const inlined = (name: string | undefined) =>
  name ? `data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' id='${name}'%3e%3c/svg%3e` : undefined;

/**
 * Draws a page whose agreement starts unticked, with the prompt turned on. The default agreement
 * address is not a web address, so a test that wants the agreement to open must pass its own
 * `url`.
 */
function renderPage(
  onLogin = vi.fn(async () => {}),
  onWidget = vi.fn(),
  { url = "javascript:alert(1)", back }: { url?: string; back?: PageBack } = {},
) {
  render(
    <SandboxAuthPage
      config={{
        authBackgroundImage: "login_bg",
        logBtnText: "本机号码一键登录",
        logBtnBackgroundPath: "login_btn_normal",
        checkedImgPath: "check_image",
        uncheckedImgPath: "uncheck_image",
        isAlertPrivacyVc: true,
        privacyText: ["请阅读并同意", "等协议"],
        privacyItem: [{ name: "用户协议", url }],
        privacyWithBookTitleMark: true,
      }}
      widgets={[
        {
          widgetId: "jv_back_button",
          left: 25,
          top: 10,
          width: 24,
          height: 24,
          btnNormalImageName: "black_back",
        },
      ]}
      number="138****8000"
      image={inlined}
      onLogin={onLogin}
      onWidget={onWidget}
      back={back}
    />,
  );
  // Hands back the spies, so a test can check calls on the defaults it did not pass in.
  return { onLogin, onWidget };
}

describe("the sandbox authorisation page", () => {
  it("draws its pictures from inlined addresses: the page stays opaque", () => {
    renderPage();
    const page = screen.getByTestId("jverify-auth-page");
    // The address contains spaces and quotes, so it must stand quoted inside `url(...)`. Unquoted,
    // the whole background value would be invalid and be dropped, the white base colour with it.
    expect(page.style.background).toContain("login_bg");
    expect(screen.getByTestId("jv_back_button").style.background).toContain("black_back");
  });

  it("signing in without the agreement asks first; agreeing signs in once", async () => {
    const { onLogin } = renderPage();
    // With `privacyState` unset the box is unticked, and `isAlertPrivacyVc` turns this tap into
    // the prompt instead of a login.
    fireEvent.click(screen.getByRole("button", { name: "本机号码一键登录" }));
    expect(onLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "同意并登录" }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    // Agreeing in the prompt also ticks the box on the page beneath, so a later tap on sign-in
    // would not ask again.
    expect(screen.getByRole("checkbox", { name: "同意协议" }).getAttribute("aria-checked")).toBe("true");
  });

  it("a custom button reports its id; an agreement that is not a web address opens nothing", () => {
    const { onWidget } = renderPage();
    fireEvent.click(screen.getByTestId("jv_back_button"));
    expect(onWidget).toHaveBeenCalledWith("jv_back_button");
    // The prompt repeats the agreement links. It is closed here, so the name matches one button.
    fireEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("a back press closes the open agreement, then the privacy prompt, then leaves the page to be closed", () => {
    // The owner creates the object with a handler of its own; the page replaces `handle` once it
    // is mounted.
    const back: PageBack = { handle: () => false };
    renderPage(undefined, undefined, { url: "https://example.com/agreement.html", back });
    // Nothing is open above the page yet, so the press is left to the owner.
    expect(back.handle()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    expect(document.querySelector("iframe")).not.toBeNull();
    // `act` applies the state change and reruns the effect, so that the next `handle` call sees
    // what is open now.
    act(() => {
      expect(back.handle()).toBe(true);
    });
    expect(document.querySelector("iframe")).toBeNull();
    // The box is still unticked, so this opens the prompt that the second back press has to close.
    fireEvent.click(screen.getByRole("button", { name: "本机号码一键登录" }));
    expect(screen.getByRole("button", { name: "同意并登录" })).toBeTruthy();
    act(() => {
      expect(back.handle()).toBe(true);
    });
    expect(screen.queryByRole("button", { name: "同意并登录" })).toBeNull();
    // With both layers closed the handler declines again, as it did at the start.
    expect(back.handle()).toBe(false);
  });
});
