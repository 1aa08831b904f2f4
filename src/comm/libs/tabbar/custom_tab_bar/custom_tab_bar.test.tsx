// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomTabBar } from "./custom_tab_bar";
import { CustomTabBarController } from "./custom_tab_bar_controller";
import { PageController } from "./page_controller";
import { RoundIndicator } from "./round_indicator";
import { TabBarItem } from "./tab_bar_item";
import { ColorsTransform, ScaleTransform } from "./tab_bar_transform";

/**
 * The labels double as handles: the tap cases find a tab by its text.
 */
const titles = ["店铺", "发型师", "项目"];

/**
 * Three tabs share a width of 270, so each is 90 wide. The expected positions below follow from
 * that.
 */
function Bar({ pages, controller }: { pages: PageController; controller: CustomTabBarController }) {
  return (
    <CustomTabBar
      tabCount={3}
      width={270}
      height={35}
      pinned
      pageController={pages}
      tabBarController={controller}
      indicator={new RoundIndicator(15)}
      itemBuilder={(i) => (
        <TabBarItem
          index={i}
          transform={
            new ScaleTransform(
              1.2,
              new ColorsTransform(0xff263b38, 0xcc263b38, () => <span>{titles[i]}</span>),
            )
          }
        />
      )}
    />
  );
}

beforeEach(() => {
  // Only the frame functions and the performance clock are faked, so a case can move an animation
  // forward by hand while other timers stay real.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // Lengths are written as multiples of this variable, so it needs a value in the test document.
  document.documentElement.style.setProperty("--rpx", "1px");
});

afterEach(() => {
  // Unmounts while the faked frame functions are still in place; the real ones return afterwards.
  cleanup();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so that each check looks up the indicator again.
 */
const area = () => screen.getByTestId("tab-indicator").style;

describe("the pinned three-item bar", () => {
  it("places the indicator under the first item and follows a swipe", () => {
    const pages = new PageController();
    render(<Bar pages={pages} controller={new CustomTabBarController()} />);
    // 2.5 on the left and 182.5 on the right leave 270 - 185 = 85 for the indicator, centred in
    // its 90-wide tab.
    expect(area().left).toBe("calc(2.5 * var(--rpx))");
    expect(area().right).toBe("calc(182.5 * var(--rpx))");
    // Half way to page 1 moves the left edge by half a tab, 2.5 + 45 = 47.5, and both tabs meet at
    // the middle scale between 1 and 1.2.
    act(() => pages.report(0.5));
    expect(area().left).toBe("calc(47.5 * var(--rpx))");
    expect(screen.getByTestId("tab-item-0").style.transform).toBe("scale(1.1)");
    expect(screen.getByTestId("tab-item-1").style.transform).toBe("scale(1.1)");
  });

  it("a tap animates for 300 ms and page changes meanwhile do not move the indicator", () => {
    const pages = new PageController();
    const moves: number[] = [];
    // Stands in for the page view and records which page the tap asks for.
    pages.mover = (page) => moves.push(page);
    const controller = new CustomTabBarController();
    render(<Bar pages={pages} controller={controller} />);
    fireEvent.click(screen.getByText("发型师"));
    expect(moves).toEqual([1]);
    expect(controller.jumping).toBe(true);
    // Reported while the tap's animation runs, so it must not pull the indicator towards 0.3.
    act(() => pages.report(0.3));
    // 400 ms goes past the end of the 300 ms animation, so the checks see the settled state: 2.5 +
    // 90 = 92.5.
    act(() => vi.advanceTimersByTime(400));
    expect(controller.jumping).toBe(false);
    expect(area().left).toBe("calc(92.5 * var(--rpx))");
    expect(screen.getByTestId("tab-item-1").style.transform).toBe("scale(1.2)");
  });

  it("a tap on the current item does nothing", () => {
    const pages = new PageController();
    const mover = vi.fn();
    pages.mover = mover;
    const controller = new CustomTabBarController();
    render(<Bar pages={pages} controller={controller} />);
    // The first tab is current from the start, so neither a page move nor a jump may begin.
    fireEvent.click(screen.getByText("店铺"));
    expect(mover).not.toHaveBeenCalled();
    expect(controller.jumping).toBe(false);
  });
});
