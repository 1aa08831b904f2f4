/*
 * Checks both ways out of openFilingLookup: the system takes the address, or the in-app web page
 * opens. The launcher is spied on, while the shared navigator and overlay are read afterwards for
 * the top route and a leftover loading view.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { launcher } from "../../../platform/launcher";
import { nav } from "../../../platform/nav/navigator";
import { overlay } from "../../../platform/overlay/overlay_service";
import { openFilingLookup } from "./open_filing_lookup";

beforeEach(() => {
  nav.configure({
    routes: [{ name: "/global/web", page: () => null }],
    unknownRoute: { name: "/404", page: () => null },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

it("hands the address to the system when it can take it, with no loading view left", () => {
  // Only launch is replaced; canLaunch still runs and has to accept the address for launch to be
  // reached.
  const launch = vi.spyOn(launcher, "launch").mockReturnValue(true);
  openFilingLookup("https://beian.miit.gov.cn/");
  expect(launch).toHaveBeenCalledWith("https://beian.miit.gov.cn/");
  expect(overlay.snapshot.loading).toBeFalsy();
  expect(nav.top?.name).not.toBe("/global/web");
});

it("opens the in-app web page titled 备案信息 when nothing takes the address", () => {
  vi.spyOn(launcher, "canLaunch").mockReturnValue(false);
  const launch = vi.spyOn(launcher, "launch");
  openFilingLookup("https://beian.miit.gov.cn/");
  // The && stops at canLaunch's false, so launch is not even tried.
  expect(launch).not.toHaveBeenCalled();
  expect(overlay.snapshot.loading).toBeFalsy();
  expect(nav.top?.name).toBe("/global/web");
  expect(nav.top?.arguments).toMatchObject({ title: "备案信息", initialUrl: "https://beian.miit.gov.cn/" });
});
