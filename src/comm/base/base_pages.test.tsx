// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { di } from "../../platform/di/container";
import { nav } from "../../platform/nav/navigator";
import { NavigatorView } from "../../platform/nav/navigator_view";
import { Controller } from "../../platform/state/controller";
import { RouterHistoryObserver } from "../../router/router_history_observer";
import type { BaseState } from "./base_state";
import { BaseStatefulPage } from "./base_stateful_page";
import { EmptyController } from "./empty_controller";
import { GlobalKeyFactory } from "./global_key_factory";

class CodeLogic extends Controller {
  count = 0;
}

class CodePage extends BaseStatefulPage<CodeLogic> {
  readonly controllerType = CodeLogic;
  createRawController() {
    return new CodeLogic();
  }
  build(state: BaseState<CodeLogic>): ReactNode {
    const logic = state.logic;
    // Tells the real controller from the `EmptyController` that `state.logic` falls back to.
    return <span>{logic instanceof CodeLogic ? `count ${logic.count}` : "empty"}</span>;
  }
}

/**
 * The throw is caught by `registerPageController`, so nothing gets registered under the page's
 * tag.
 */
class BrokenPage extends CodePage {
  override createRawController(): CodeLogic {
    throw new Error("cannot make");
  }
}

// Unmounts what a case rendered, which also runs the pages' disposal and so lets go of their
// controllers in the shared `di` container.
afterEach(cleanup);

describe("page bases", () => {
  it("keys count from 0 and never repeat within a run", () => {
    // The counter is static and shared by the whole module, so the numbers are known only after a
    // reset.
    GlobalKeyFactory.reset();
    expect(String(GlobalKeyFactory.createGlobalKey())).toBe("global_key_0");
    expect(String(GlobalKeyFactory.createGlobalKey())).toBe("global_key_1");
  });

  it("two pages of one class have their own controllers; closing one leaves the other", () => {
    const a = new CodePage(GlobalKeyFactory.createGlobalKey());
    const b = new CodePage(GlobalKeyFactory.createGlobalKey());
    // Must come before the render: the page's state looks its controller up once, on the first
    // render, and does not search again.
    a._createController();
    b._createController();
    const ra = render(a.element());
    render(b.element());
    const la = di.find(CodeLogic, a.tag);
    const lb = di.find(CodeLogic, b.tag);
    expect(la).not.toBe(lb);
    // The unmount disposes the state of `a`, which deletes by type and tag; the tag of `b`
    // differs, so its controller stays open.
    ra.unmount();
    expect(la.isClosed).toBe(true);
    expect(lb.isClosed).toBe(false);
  });

  it("the page rebuilds on its controller's general update", () => {
    const p = new CodePage(GlobalKeyFactory.createGlobalKey());
    p._createController();
    const view = render(p.element());
    const logic = di.find(CodeLogic, p.tag);
    act(() => {
      logic.count = 3;
      logic.update();
    });
    expect(view.getByText("count 3")).toBeTruthy();
  });

  it("a page whose controller could not be made builds with an empty one and disposes cleanly", () => {
    const p = new BrokenPage(GlobalKeyFactory.createGlobalKey());
    p._createController();
    const view = render(p.element());
    expect(view.getByText("empty")).toBeTruthy();
    // Disposal asks `isRegistered` first, so with nothing under the tag there is no delete to
    // fail.
    expect(() => view.unmount()).not.toThrow();
    expect(new CodePage().tag).toBeUndefined();
    expect(new EmptyController()).toBeInstanceOf(Controller);
  });
});

describe("a page with a fixed tag opened again", () => {
  /** A page like the main page: every opening uses the one tag. */
  function openFixed() {
    nav.configure({
      routes: [
        {
          name: "/fixed",
          // Each opening constructs a new page and asks for a new controller under the same tag
          // "/fixed", so two openings compete for one registration.
          page: () => {
            const page = new CodePage("/fixed");
            page._createController();
            return page.element();
          },
        },
        { name: "/other", page: () => <span>other</span> },
      ],
      unknownRoute: { name: "/404", page: () => null },
      observers: [new RouterHistoryObserver()],
    });
    nav.push("/fixed");
    const view = render(<NavigatorView />);
    return { view, first: di.find(CodeLogic, "/fixed") };
  }

  /** The controller the page on top shows. */
  function shownOnTop(view: ReturnType<typeof render>) {
    // Changes the controller registered now and reads what the top page draws: "count 7" proves
    // the two belong together, while a page bound to another controller would not follow the
    // change.
    const logic = di.find(CodeLogic, "/fixed");
    act(() => {
      logic.count = 7;
      logic.update();
    });
    return view.container.querySelector('[data-top="true"]')?.textContent;
  }

  it("replacing the whole stack by it gives the new page a live controller of its own", async () => {
    const { view, first } = openFixed();
    act(() => {
      void nav.push("/other");
      void nav.offAll("/fixed");
    });
    // The old page goes away while the new one uses its tag; disposal passes the old page's route
    // key, so that it does not delete the new controller.
    const now = di.find(CodeLogic, "/fixed");
    expect(now).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(now.isClosed).toBe(false);
    // Polled, since the new page may reach the top after `act` has returned; every try sets the
    // count again.
    await vi.waitFor(() => expect(shownOnTop(view)).toBe("count 7"));
  });

  // Both rows start from "/fixed" with "/other" on top. The first swaps "/other" for a second
  // "/fixed"; the other pushes the second one above "/other", and its two pops then remove it and
  // "/other", leaving the first page.
  it.each([
    ["replacing the top route by it", () => void nav.replace("/fixed"), () => {}],
    [
      "pushing a second one, then going back to the first",
      () => void nav.push("/fixed"),
      () => {
        nav.pop();
        nav.pop();
      },
    ],
  ])("%s leaves a working controller on top", (_case, open, back) => {
    const { view } = openFixed();
    act(() => {
      void nav.push("/other");
    });
    act(open);
    act(back);
    expect(di.find(CodeLogic, "/fixed").isClosed).toBe(false);
    expect(shownOnTop(view)).toBe("count 7");
  });
});
