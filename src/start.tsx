import type { createRoot as CreateRoot } from "react-dom/client";
import { MyApp } from "./app";
import { crashReporter } from "./app_service/crash";
import { Storage } from "./app_service/storage";
import { AppBinding } from "./bindings/app_binding";
import { setOverlayDefaults } from "./comm/widget/toast/overlay_defaults";
import { CityChoosePage } from "./modules/home";
import { startFetchWorker } from "./platform/fetch_worker";
import { Log } from "./platform/log";
import { importAgain } from "./platform/nav/import_again";
import { openPreferences } from "./platform/preferences";
import { SystemChrome } from "./platform/system_chrome";
import { installCrashGuard } from "./platform/vendor/crash/crash_reporter";

async function run(createRoot: typeof CreateRoot): Promise<void> {
  await SystemChrome.setPreferredOrientations(["portraitUp", "portraitDown"]);
  await Storage.init(openPreferences);
  Log.init();
  setOverlayDefaults();
  await AppBinding.dependencies();
  // The test probe of sandbox builds; the setting is read here, not through `vendors`, so
  // that the bundler can see the condition and leave the probe out of web builds.
  if (import.meta.env.VITE_VENDOR_MODE === "sandbox")
    void importAgain(() => import("./app_service/sandbox_probe")).then((m) =>
      m.installSandboxProbe({
        openCityChooser: (onPick) => CityChoosePage.toPage((place) => onPick(place.toJson())),
      }),
    );
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<MyApp />);
  // The server calls go by a worker from here on, once it has started: the page's thread only
  // hands them over and takes the answers' text in.
  startFetchWorker();
}

/** Starts the app on the page's "#root", with React's root maker from the entry. */
export function start(createRoot: typeof CreateRoot): void {
  installCrashGuard(crashReporter);
  void SystemChrome.showSystemBars();
  run(createRoot).catch((err: unknown) => crashReporter.report(err, "error"));
}
