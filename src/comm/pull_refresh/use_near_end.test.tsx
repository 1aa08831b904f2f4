// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullRefreshWidget } from "./pull_refresh_widget";
import { RefreshController } from "./refresh_controller";

/** A stand-in for the browser's observer: the test says where the footer is. */
class FakeObserver {
  static live: FakeObserver[] = [];
  connected = true;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.live.push(this);
  }
  /**
   * Reports nothing by itself, unlike a browser's observer, which delivers a first entry soon
   * after observing starts; here each report comes from the test.
   */
  observe(): void {}
  disconnect(): void {
    this.connected = false;
  }
  /** What every connected observer reports as the footer comes into reach or leaves it. */
  static report(inReach: boolean): void {
    // Disconnected observers stay in the list but are skipped, so a callback the widget has let go
    // of cannot ask for a page.
    for (const o of FakeObserver.live.filter((x) => x.connected)) {
      o.callback([{ isIntersecting: inReach } as IntersectionObserverEntry], o as never);
    }
  }
}

beforeEach(() => {
  FakeObserver.live = [];
  vi.stubGlobal("IntersectionObserver", FakeObserver);
});
afterEach(() => {
  // Unmounting comes first, while the fake observer is still the global one.
  cleanup();
  vi.unstubAllGlobals();
});

function list(rc: RefreshController, onLoading: () => unknown, loadAhead?: number) {
  return render(
    <PullRefreshWidget refreshController={rc} items={[1]} onLoading={onLoading} loadAhead={loadAhead}>
      <div>row</div>
    </PullRefreshWidget>,
  );
}

describe("the next page of a PullRefreshWidget", () => {
  it.each([
    [undefined, "0px 0px 250px 0px"],
    [1200, "0px 0px 1200px 0px"],
  ])("with loadAhead %s is asked for once the footer is within %s of the list's bottom", (ahead, margin) => {
    const onLoading = vi.fn();
    list(new RefreshController(), onLoading, ahead);
    // Only the bottom margin grows, so the footer counts as in reach that many pixels before it
    // enters the view; undefined falls back to the widget's 250.
    expect(FakeObserver.live.at(-1)?.options.rootMargin).toBe(margin);
    act(() => FakeObserver.report(false));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => FakeObserver.report(true));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it("is asked for once while a page is loading, again when a loaded page leaves the footer in reach", async () => {
    const rc = new RefreshController();
    let settle = () => {};
    // Each call hands its `resolve` to `settle`, so the test decides when the page has finished
    // loading.
    const onLoading = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    list(rc, onLoading);
    act(() => FakeObserver.report(true));
    act(() => FakeObserver.report(false));
    act(() => FakeObserver.report(true));
    // The first report set the footer to `loading`, and the widget asks only from `idle`, so
    // leaving and re-entering reach adds no call.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(rc.snapshot.footer).toBe("loading");
    // Nothing settled the controller, so the widget itself calls `loadComplete` once the promise
    // resolves; the footer is idle and may ask again.
    await act(async () => settle());
    // The page came in and the footer is still in reach: the fresh look asks for the next one.
    act(() => FakeObserver.report(true));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the end is reached", (rc: RefreshController) => rc.loadNoData()],
    ["the last page failed", (rc: RefreshController) => rc.loadFailed("loadMore")],
  ])("is not asked for when %s", (_, settle) => {
    const rc = new RefreshController();
    const onLoading = vi.fn();
    list(rc, onLoading);
    // Set before the footer comes into reach: `noMore` and `failed` both differ from `idle`, so a
    // failed page waits for its retry button instead of being asked for again on scrolling.
    act(() => settle(rc));
    act(() => FakeObserver.report(true));
    expect(onLoading).not.toHaveBeenCalled();
  });
});
