// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageStatus } from "./pull_refresh_common";
import { PullRefreshWidget } from "./pull_refresh_widget";
import { RefreshController } from "./refresh_controller";

// Unmounts the rendered tree, so the next test's `screen` queries find only its own elements.
afterEach(cleanup);

/** A field that keeps what was typed only while it stays mounted. */
function Field() {
  const [text, setText] = useState("");
  return <input aria-label="field" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe("PullRefreshWidget", () => {
  it("draws and redraws without measuring the page (a measure in a render forces a layout)", () => {
    // Spying on the prototype catches a measure of whichever element it is made on, the library's
    // own test element included.
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    try {
      const rc = new RefreshController();
      const list = (items: number[]) => (
        <PullRefreshWidget refreshController={rc} items={items} onLoading={() => undefined}>
          <div>row</div>
        </PullRefreshWidget>
      );
      const { rerender } = render(list([1]));
      // Changes the snapshot, which redraws the widget through its store subscription; the
      // `rerender` after it covers the other cause, new props.
      act(() => rc.startLoading());
      rerender(list([1, 2]));
      expect(measure).not.toHaveBeenCalled();
    } finally {
      // The spy sits on a prototype shared by the whole file, so it must go even when an
      // expectation above throws.
      measure.mockRestore();
    }
  });

  it("an empty first page with status success shows the empty placeholder, not the list", () => {
    render(
      <PullRefreshWidget
        refreshController={new RefreshController()}
        items={[]}
        pageStatus={PageStatus.success}
      >
        <div>row</div>
      </PullRefreshWidget>,
    );
    // The widget turns success with zero items into `empty` before it picks the placeholder, so
    // the caller need not set that status itself.
    expect(screen.getByText("没有找到相关内容~")).toBeTruthy();
    expect(screen.queryByText("row")).toBeNull();
  });

  it("a failed first request with no items shows the error placeholder whose retry refreshes", () => {
    const onRefresh = vi.fn();
    render(
      <PullRefreshWidget
        refreshController={new RefreshController()}
        items={[]}
        pageStatus={PageStatus.error}
        onRefresh={onRefresh}
      >
        <div>row</div>
      </PullRefreshWidget>,
    );
    expect(screen.getByText("网咯错误，请稍检查网络~")).toBeTruthy();
    // The placeholder's button calls `onRefresh` directly, without `startRefresh`, so the header
    // does not enter its refreshing state on this path.
    fireEvent.click(screen.getByText("点击重试"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("items stay shown after a failed refresh, and the footer follows the controller", () => {
    const rc = new RefreshController();
    const { rerender } = render(
      <PullRefreshWidget refreshController={rc} items={[1]} pageStatus={PageStatus.error}>
        <div>row</div>
      </PullRefreshWidget>,
    );
    expect(screen.getByText("row")).toBeTruthy();
    // The controller notifies its listeners at once and the widget redraws from that, hence `act`
    // around a call that is not a React one.
    act(() => rc.loadNoData());
    rerender(
      <PullRefreshWidget refreshController={rc} items={[1]} pageStatus={PageStatus.error}>
        <div>row</div>
      </PullRefreshWidget>,
    );
    expect(screen.getByText("已经到底了")).toBeTruthy();
  });

  it.each([PageStatus.error, PageStatus.loading, PageStatus.empty])(
    "shown content keeps its mounted state when the status turns %s",
    (status) => {
      const rc = new RefreshController();
      const view = (pageStatus: PageStatus) => (
        <PullRefreshWidget refreshController={rc} items={[1]} pageStatus={pageStatus}>
          <Field />
        </PullRefreshWidget>
      );
      const { rerender } = render(view(PageStatus.success));
      const field = screen.getByLabelText<HTMLInputElement>("field");
      fireEvent.change(field, { target: { value: "typed" } });
      rerender(view(status));
      // Compares the DOM node itself: a remount would build a new input with an empty value, even
      // if the page looked the same.
      expect(screen.getByLabelText("field")).toBe(field);
      expect(field.value).toBe("typed");
    },
  );

  it("a failed refresh with content says so in the footer, whose retry refreshes", async () => {
    const rc = new RefreshController();
    // The mock has to settle the controller. The widget's refresh waits for the promise of
    // `startRefresh`, which resolves only in `refreshCompleted`; a mock that did nothing would
    // leave the header refreshing and the wait open.
    const onRefresh = vi.fn(() => rc.refreshCompleted());
    render(
      <PullRefreshWidget
        refreshController={rc}
        items={[1]}
        pageStatus={PageStatus.error}
        onRefresh={onRefresh}
      >
        <div>row</div>
      </PullRefreshWidget>,
    );
    // The action given here is stored in the snapshot as `failed`, and the retry button reads it
    // to choose between refreshing and loading more.
    await act(async () => rc.loadFailed("refresh"));
    await act(async () => fireEvent.click(screen.getByText("加载失败！点击重试！")));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("row")).toBeTruthy();
  });

  it("a page that is not a list never says 已经到底了, yet its footer still offers a failed load's retry", () => {
    const rc = new RefreshController();
    render(
      <PullRefreshWidget refreshController={rc} items={[1]} enablePullUp={false} marksEnd={false}>
        <div>form</div>
      </PullRefreshWidget>,
    );
    act(() => rc.loadNoData());
    expect(screen.queryByText("已经到底了")).toBeNull();
    // The state itself is still the end of the list; `marksEnd` silences the words only.
    expect(screen.getByTestId("list-footer").dataset.status).toBe("noMore");
    // The retry button depends on the footer state alone, so neither `enablePullUp` nor `marksEnd`
    // hides it.
    act(() => rc.loadFailed("refresh"));
    expect(screen.getByText("加载失败！点击重试！")).toBeTruthy();
  });

  it("a failed footer retries the action that failed", async () => {
    const rc = new RefreshController();
    const onLoading = vi.fn();
    render(
      <PullRefreshWidget refreshController={rc} items={[1]} onLoading={onLoading}>
        <div>row</div>
      </PullRefreshWidget>,
    );
    await act(async () => rc.loadFailed("loadMore"));
    // The list may ask for a page by itself while its footer is idle, so the test counts from here
    // and checks only what the click adds.
    const before = onLoading.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByText("加载失败！点击重试！")));
    expect(onLoading.mock.calls.length).toBe(before + 1);
  });

  it("while loading with no items shows the spinner", () => {
    render(
      <PullRefreshWidget
        refreshController={new RefreshController()}
        items={[]}
        pageStatus={PageStatus.loading}
      >
        <div>row</div>
      </PullRefreshWidget>,
    );
    // Only success is rewritten for an empty list; `loading` reaches the placeholder as it is and
    // gives the spinner.
    expect(screen.getByTestId("list-loading")).toBeTruthy();
  });
});
