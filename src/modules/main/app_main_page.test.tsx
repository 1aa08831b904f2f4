// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nav } from "../../platform/nav/navigator";
import { NavigatorView } from "../../platform/nav/navigator_view";
import { SystemChrome } from "../../platform/system_chrome";
import { AppMainView } from "./app_main_page";

/**
 * Mock factories run before the file's imports, so a plain const would not be set yet when they
 * need it. An object lets the factory and the tests share one changing number.
 */
const drawn = vi.hoisted(() => ({ home: 0 }));

// The tabs' own pages stand in as views that count their draws.
vi.mock("./main_tab_pages", () => ({
  mainTabPages: {
    home: () => {
      drawn.home++;
      return <p>home</p>;
    },
    // With no logic the selected tab is 0, so home alone is mounted; these three are not drawn and
    // need no counter.
    shops: () => null,
    community: () => null,
    mine: () => null,
  },
}));

beforeEach(() => {
  drawn.home = 0;
  nav.configure({
    routes: [
      { name: "/main", page: () => <AppMainView logic={undefined} /> },
      { name: "/other", page: () => <p>other</p> },
    ],
    unknownRoute: { name: "/404", page: () => null },
  });
  void nav.push("/main");
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the main page under a pushed page", () => {
  it("keeps its tab pages as drawn while a page opens over it and closes again, and sets its status bar once back on top", async () => {
    const style = vi.spyOn(SystemChrome, "setSystemUIOverlayStyle");
    render(<NavigatorView navigator={nav} />);
    expect(await screen.findByText("home")).toBeTruthy();
    // Taken after the first draw, so the checks below measure just what the push and pop cause.
    const draws = drawn.home;
    const styled = style.mock.calls.length;
    expect(styled).toBeGreaterThan(0);

    await act(async () => void nav.push("/other"));
    expect(await screen.findByText("other")).toBeTruthy();
    await act(async () => void nav.pop());
    // One turn of the timer queue lets late effects and redraws land before the counts are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(drawn.home).toBe(draws);
    // Exactly one more: the effect returns early while covered and sets the style when the page is
    // on top again.
    expect(style.mock.calls.length).toBe(styled + 1);
  });
});
