// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemeConfig } from "../../../basic/theme_config";
import { nav } from "../../../platform/nav/navigator";
import { AppBarGradientWidget, discAlpha } from "./app_bar_gradient_widget";
import { SearchAppBar } from "./app_search_bar";
import { AppTitleBar, backIconFor } from "./app_title_bar";

// The theme is a shared value that outlives a test, so the light one is put back for the next.
afterEach(() => {
  cleanup();
  ThemeConfig.current.value = ThemeConfig.lightTheme;
});

describe("AppTitleBar", () => {
  // With the flag off the leading slot stays null and its wrapper is not drawn either.
  it("with the back flag off shows no back button of its own", () => {
    render(<AppTitleBar title="t" showBack={false} />);
    expect(screen.queryByLabelText("返回")).toBeNull();
  });

  it("a back callback runs instead of navigating", () => {
    // The spy only watches: a call would still go through to the real navigator.
    const back = vi.spyOn(nav, "back");
    const onBack = vi.fn();
    render(<AppTitleBar title="t" onBack={onBack} />);
    fireEvent.click(screen.getByLabelText("返回"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // The first two rows let the theme choose; in the last two a given path wins whatever the theme.
  it.each([
    [false, undefined, "assets/images/black_back.png"],
    [true, undefined, "assets/images/white_back.webp"],
    [true, "assets/images/x.png", "assets/images/x.png"],
    [false, "assets/images/x.png", "assets/images/x.png"],
  ])("dark %s with icon %s draws %s", (dark, given, icon) => {
    expect(backIconFor(dark, given)).toBe(icon);
  });
});

describe("AppBarGradientWidget", () => {
  // The last row checks the clamp: -1 counts as 0 and gives 0.6. Progress 1 would come to -0.4 and
  // is cut to 0.
  it.each([
    [0, 0.6],
    [0.3, 0.3],
    [0.6, 0],
    [1, 0],
    [-1, 0.6],
  ])("at progress %f the discs are black at %f", (p, alpha) => {
    // Compared loosely because 1 - 0.3 - 0.4 is not exactly 0.3 in floating point.
    expect(discAlpha(p)).toBeCloseTo(alpha, 5);
  });

  // The callbacks are passed share first on purpose of the check: the buttons must follow the
  // component's own order, not that of the props. `getAllByRole` returns them in document order,
  // and the back button is there with no callback at all.
  it("shows only the buttons whose callbacks are given, in the order favourite, download, share", () => {
    const { rerender } = render(<AppBarGradientWidget title="t" progress={0} barHeight={44} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["返回"]);
    rerender(
      <AppBarGradientWidget
        title="t"
        progress={0}
        barHeight={44}
        onShare={() => {}}
        onCollect={() => {}}
        onDownload={() => {}}
      />,
    );
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "返回",
      "收藏",
      "下载",
      "分享",
    ]);
  });

  // Attributes are text, so the flag is compared as "true" or "false"; an off favourite must say
  // "false" rather than lack the attribute.
  it.each([true, false])("the favourite is a toggle that says whether it is on (%s)", (on) => {
    render(
      <AppBarGradientWidget title="t" progress={0} barHeight={44} isCollected={on} onCollect={() => {}} />,
    );
    expect(screen.getByRole("button", { name: "收藏" }).getAttribute("aria-pressed")).toBe(String(on));
  });
});

describe("SearchAppBar", () => {
  it("typing shows the clear button; clearing empties without telling onChanged", () => {
    const onChanged = vi.fn();
    render(<SearchAppBar onChanged={onChanged} />);
    const input = screen.getByRole("searchbox") as HTMLInputElement;
    // The button is in the page all along but `hidden`, and role queries skip hidden elements, so
    // it reads as absent.
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    fireEvent.change(input, { target: { value: "a" } });
    expect(onChanged).toHaveBeenCalledWith("a");
    act(() => fireEvent.click(screen.getByRole("button", { name: "清除" })));
    expect(input.value).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    // Clearing sets the state directly and fires no change event, so the count stays at the one
    // typed edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Submitting the form stands for the keyboard's search key. That path has no check for empty
  // text, unlike the "搜索" button.
  it("the search key calls onSearch also with an empty text", () => {
    const onSearch = vi.fn();
    render(<SearchAppBar onSearch={onSearch} />);
    fireEvent.submit(screen.getByRole("search"));
    expect(onSearch).toHaveBeenCalledWith("");
  });

  // The action skips the search on an empty field. With text it passes the text on before
  // emptying, and the emptying is not reported: `onChanged` has run once, for the typing.
  it("搜索 with an empty field calls nothing; with text it searches, then empties", () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<SearchAppBar showAction onSearch={onSearch} onChanged={onChanged} />);
    fireEvent.click(screen.getByText("搜索"));
    expect(onSearch).not.toHaveBeenCalled();
    const input = screen.getByRole("searchbox") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "剪发" } });
    fireEvent.click(screen.getByText("搜索"));
    expect(onSearch).toHaveBeenCalledWith("剪发");
    expect(input.value).toBe("");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // `autoFocus` works through an effect, which `render` has already flushed when the focus is
  // checked. With `keepsText` the state survives the first tap, so the second sends the same text
  // again.
  it("a field that keeps its text searches with it again, and one told to takes the focus", () => {
    const onSearch = vi.fn();
    render(<SearchAppBar showAction keepsText autoFocus onSearch={onSearch} />);
    const input = screen.getByRole("searchbox") as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: "剪发" } });
    fireEvent.click(screen.getByText("搜索"));
    fireEvent.click(screen.getByText("搜索"));
    expect(onSearch.mock.calls).toEqual([["剪发"], ["剪发"]]);
    expect(input.value).toBe("剪发");
    // The action drops the focus even when the text stays.
    expect(document.activeElement).not.toBe(input);
  });
});
