// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { di } from "../di/container";
import { Controller } from "../state/controller";
import { lazyPage } from "./lazy_page";
import { Navigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

class LazyLogic extends Controller {}

afterEach(cleanup);

describe("lazyPage", () => {
  it("builds the loaded page with its own route current, so its controller goes with that route", async () => {
    const n = new Navigator();
    n.configure({
      routes: [
        { name: "/main", page: () => <p>main</p> },
        {
          name: "/later",
          page: lazyPage(async () => (build) => {
            di.put(LazyLogic, new LazyLogic(), { tag: build.key });
            return <p>later page</p>;
          }),
        },
      ],
      unknownRoute: { name: "/404", page: () => null },
      observers: [{ didPop: (route) => di.routeGone(route.key) }],
    });
    n.push("/main");
    n.push("/later");
    const key = n.top!.key;
    render(<NavigatorView navigator={n} />);
    expect(await screen.findByText("later page")).toBeTruthy();
    const logic = di.find(LazyLogic, key);
    act(() => {
      n.pop();
    });
    expect(logic.isClosed).toBe(true);
  });

  it("a prefetched page loads only once asked, and is then built at its push with no loading step", async () => {
    // A fresh copy of the module: the app's own route tables have queued theirs in the shared one.
    vi.resetModules();
    const { lazyPage } = await import("./lazy_page");
    const { prefetchPages } = await import("./load_ahead");
    let loads = 0;
    const n = new Navigator();
    n.configure({
      routes: [
        { name: "/main", page: () => <p>main</p> },
        {
          name: "/later",
          page: lazyPage(
            async () => {
              loads++;
              return () => <p>later page</p>;
            },
            { prefetch: true },
          ),
        },
      ],
      unknownRoute: { name: "/404", page: () => null },
    });
    await act(async () => {});
    expect(loads).toBe(0);
    prefetchPages();
    prefetchPages();
    await vi.waitFor(() => expect(loads).toBe(1));
    n.push("/main");
    render(<NavigatorView navigator={n} />);
    act(() => {
      n.push("/later");
    });
    // Built at the push itself, without a loading step; drawn in the navigator's next task.
    expect(await screen.findByText("later page")).toBeTruthy();
    expect(loads).toBe(1);
  });
});
