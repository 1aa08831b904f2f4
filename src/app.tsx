/*
 * Builds the app's root: it applies the theme, binds the platform services, starts the router once
 * and draws the navigator with the overlay above it inside a crash boundary. MyApp re-renders when
 * the theme changes, and swaps the whole tree for a closed screen once SystemChrome.onExit fires.
 * The router's started state lives at module level, outside React, so it outlasts the component.
 */
import { useEffect, useState } from "react";
import { crashReporter } from "./app_service/crash";
import { Storage, StorageKeys } from "./app_service/storage";
import { tr } from "./app_service/translation_service";
import { applyThemeVariables, ThemeConfig } from "./basic/theme_config";
import { UnKnownPage } from "./modules/common";
import { bindKeyboardDismiss } from "./platform/keyboard";
import { bindBrowserHistory } from "./platform/nav/browser_history";
import { nav } from "./platform/nav/navigator";
import { NavigatorView } from "./platform/nav/navigator_view";
import { overlay } from "./platform/overlay/overlay_service";
import { OverlayView } from "./platform/overlay/overlay_view";
import { bindScreen } from "./platform/screen";
import { useRx } from "./platform/state/rx";
import { SystemChrome, type SystemUiOverlayStyle } from "./platform/system_chrome";
import { CrashBoundary } from "./platform/vendor/crash/error_boundary";
import { AppRouter } from "./router/app_router";
import { RouterHistoryObserver } from "./router/router_history_observer";
import "./basic/tokens.css";
import "./app.css";
import { RouteNames } from "./router/route_names";

function platformIsDark(): boolean {
  // Without matchMedia, as outside a browser, the platform counts as light.
  return typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;
}

/** The status-bar style for the stored theme choice: 1 light, 2 dark, else the platform's. */
export function statusBarStyleFor(choice: number | null, dark: boolean): SystemUiOverlayStyle {
  if (choice === 1) return ThemeConfig.systemUiOverlayStyleLightThemeBlack;
  if (choice === 2) return ThemeConfig.systemUiOverlayStyleDarkTheme;
  // Reached for null, 0 and any unknown number: choice 7 on a dark platform gives the dark style.
  return dark ? ThemeConfig.systemUiOverlayStyleDarkTheme : ThemeConfig.systemUiOverlayStyleLightThemeBlack;
}

/** Sets the status-bar style from the stored theme choice; returns the value it read. */
export function androidStatusBarConfig(): number | null {
  const choice = Storage.instance.getInt(StorageKeys.darkModel);
  SystemChrome.setSystemUIOverlayStyle(statusBarStyleFor(choice, platformIsDark()));
  return choice;
}

/**
 * The effect that calls startRouter can run again, on a remount or a new initialRoute. This flag
 * keeps such a run from configuring twice or pushing another first route; the effect's cleanup
 * leaves it set.
 */
let started = false;

/** Starts the router once: observers, the route table and the first route. */
function startRouter(initialRoute: string): void {
  if (started) return;
  started = true;
  // The route table and observer go in before the first push below, so that push can already use
  // them.
  nav.configure({
    routes: AppRouter.routes,
    unknownRoute: { name: "/404", page: () => <UnKnownPage /> },
    defaultTransition: "rightToLeft",
    observers: [new RouterHistoryObserver()],
  });
  overlay.attach(nav);
  nav.onExit = () => void SystemChrome.exitApp();
  nav.push(initialRoute);
}

function ClosedState() {
  return (
    <div className="tv-closed" data-testid="app-closed">
      <p>{tr("app_name")} 已退出</p>
      <button type="button" onClick={() => window.location.reload()}>
        重新打开
      </button>
    </div>
  );
}

/** The root view. */
export function MyApp({ initialRoute = RouteNames.splash }: { initialRoute?: string }) {
  const theme = useRx(ThemeConfig.current);
  const [exited, setExited] = useState(false);
  // Runs on every render, so a theme change that re-renders this view also re-reads the stored
  // choice.
  androidStatusBarConfig();
  useEffect(() => {
    applyThemeVariables(theme);
  }, [theme]);
  useEffect(() => {
    document.title = tr("Tavrin");
    SystemChrome.onExit = () => setExited(true);
    // Each bind call returns its own undo function, which the cleanup runs. Binding comes before
    // startRouter, so the listeners are in place for the first route.
    const undo = [bindScreen(), bindKeyboardDismiss(), bindBrowserHistory(nav)];
    startRouter(initialRoute);
    return () => {
      for (const u of undo) u();
    };
  }, [initialRoute]);
  // Must stay below the hooks: React needs the same hooks called in the same order on each render.
  if (exited) return <ClosedState />;
  return (
    <div className="tv-app" data-theme={theme.brightness}>
      <CrashBoundary reporter={crashReporter}>
        <NavigatorView />
        <OverlayView />
      </CrashBoundary>
    </div>
  );
}
