import { type ReactNode, useEffect, useRef } from "react";
import { ThemeConfig } from "../../basic/theme_config";
import type { BaseState } from "../../comm/base/base_state";
import { BaseStatefulPage } from "../../comm/base/base_stateful_page";
import { DoubleTapBackExitApp } from "../../comm/widget/double_tap_back_exit_app";
import { useRouteOnTop } from "../../platform/nav/route_context";
import { markOnce } from "../../platform/perf_marks";
import { useRx } from "../../platform/state/rx";
import { SystemChrome } from "../../platform/system_chrome";
import { startMainInstance, startMainWithPopAll } from "../../router/main_opening";
import { mainRoute } from "../../router/main_route_name";
import { mainDeps } from "./app_main_deps";
import { AppMainLogic } from "./app_main_logic";
import styles from "./app_main_page.module.css";
import { mainTabs } from "./app_main_state";
import { mainTabPages } from "./main_tab_pages";
import { MainTabBar, mainTabItems } from "./widget/main_tab_bar";

const mainTabTitle = (index: number) => mainTabItems[index]?.title;

/** The home screen after the splash page: five tabs under a bar with a raised centre button. */
export class AppMainPage extends BaseStatefulPage<AppMainLogic> {
  readonly controllerType = AppMainLogic;

  createRawController(): AppMainLogic {
    return new AppMainLogic(mainDeps);
  }

  build(state: BaseState<AppMainLogic>) {
    return <AppMainView logic={state.controller} />;
  }

  /** Back to an existing main page, or the current top route replaced by a new one. */
  static startInstance(): void {
    startMainInstance();
  }

  /** Opens the main page and removes every other route. */
  static startWithPopAll(): void {
    startMainWithPopAll();
  }
}

/** The route's page: the fixed key "/main" and its controller. */
export function buildMainPage(): ReactNode {
  const page = new AppMainPage(mainRoute);
  page._createController();
  return page.element();
}

/**
 * The page's own status-bar style, again each time it comes back on top. A view of its own: a
 * page pushed over the main page (a tap on a card) redraws this alone, not the tabs' pages.
 */
function MainStatusBarStyle() {
  const dark = useRx(ThemeConfig.current).brightness === "dark";
  const onTop = useRouteOnTop();
  useEffect(() => {
    if (!onTop) return;
    SystemChrome.setSystemUIOverlayStyle(
      dark ? ThemeConfig.systemUiOverlayStyleDarkTheme : ThemeConfig.systemUiOverlayStyleLightThemeWhite,
    );
  }, [dark, onTop]);
  return null;
}

export function AppMainView({ logic }: { logic: AppMainLogic | undefined }) {
  // The frame that first draws the main page: from then on its taps are handled.
  useEffect(() => {
    const frame = requestAnimationFrame(() => markOnce("tavrin:main-interactive"));
    return () => cancelAnimationFrame(frame);
  }, []);
  const selected = logic?.state.selectedIndex ?? 0;
  // A tab's page is made when the tab is first shown, then kept.
  const shown = useRef(new Set<number>());
  shown.current.add(selected);
  return (
    <DoubleTapBackExitApp windowMs={2500}>
      <MainStatusBarStyle />
      <div data-testid="main-page" className={styles.page}>
        <div className={styles.panels}>
          {mainTabs.map((tab, index) => {
            if (tab === "center") return null;
            const TabPage = mainTabPages[tab];
            return (
              <section
                key={tab}
                data-tab={tab}
                role="tabpanel"
                aria-label={mainTabTitle(index)}
                hidden={selected !== index}
                className={styles.panel}
              >
                {shown.current.has(index) && <TabPage />}
              </section>
            );
          })}
        </div>
        <MainTabBar selected={selected} onTap={(index) => logic?.onTabTap(index)} />
      </div>
    </DoubleTapBackExitApp>
  );
}
