// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerModel } from "../../../../entity/response/banner_model";
import { nav } from "../../../../platform/nav/navigator";
import { NavigatorView } from "../../../../platform/nav/navigator_view";
import { HomeBannerWidget } from "./home_banner_widget";

/**
 * Three banners, since the widget loops and draws its page bars only from two up.
 */
const banners = ["a", "b", "c"].map(
  (name) =>
    BannerModel.fromJson({ name, link: "", image_details: { file_url: `/${name}.png` } }) as BannerModel,
);

/**
 * Looks the element up anew on each call, so it gives the index after the latest act; dataset
 * values are strings, hence "0" and not 0.
 */
const shown = () => screen.getByTestId("home-banner").dataset.index;

beforeEach(() => {
  vi.useFakeTimers();
  nav.configure({
    routes: [
      { name: "/home", page: () => <HomeBannerWidget banners={banners} onTap={() => {}} /> },
      { name: "/other", page: () => <p>other</p> },
    ],
    unknownRoute: { name: "/404", page: () => null },
  });
  void nav.push("/home");
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the carousel's timers are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("the banner carousel", () => {
  it("turns every four seconds while its page is on top, holds while another page covers it, and turns again back on top", () => {
    render(<NavigatorView navigator={nav} />);
    expect(shown()).toBe("0");
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBe("1");
    act(() => void nav.push("/other"));
    // Twelve seconds would be three turns if the covered page kept turning.
    act(() => vi.advanceTimersByTime(12_000));
    expect(shown()).toBe("1");
    act(() => void nav.pop());
    // One interval after the pop gives 2: the carousel goes on from the held index.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBe("2");
  });
});
