/** Status-bar icon brightness and navigation-bar colours of a style. */
export interface SystemUiOverlayStyle {
  readonly statusBarIconBrightness: "dark" | "light";
  readonly systemNavigationBarColor?: string;
}

export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/**
 * The phone's system chrome as far as a browser has it: orientation lock, bar visibility,
 * status-bar style, leaving the app. Each request is recorded on the root element's data
 * attributes so it can be observed.
 */
export const SystemChrome = {
  orientations: [] as Orientation[],
  overlayStyle: undefined as SystemUiOverlayStyle | undefined,
  barsShown: false,
  exited: false,
  onExit: undefined as (() => void) | undefined,

  async setPreferredOrientations(list: Orientation[]): Promise<void> {
    this.orientations = [...list];
    mark("orientations", list.join(","));
    // Browsers lock orientation only in full screen; elsewhere the request is recorded only.
    const orientation =
      typeof screen === "undefined"
        ? undefined
        : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> });
    if (typeof orientation?.lock === "function" && list.every((o) => o.startsWith("portrait"))) {
      await orientation.lock(list.length === 1 ? "portrait-primary" : "portrait").catch(() => {});
    }
  },

  async showSystemBars(): Promise<void> {
    this.barsShown = true;
    mark("bars", "shown");
  },

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    this.overlayStyle = style;
    mark("statusBar", style.statusBarIconBrightness);
    const meta = typeof document === "undefined" ? null : document.querySelector('meta[name="theme-color"]');
    if (meta && style.systemNavigationBarColor) meta.setAttribute("content", style.systemNavigationBarColor);
  },

  /** A browser page cannot close itself: the app shows its closed state instead. */
  async exitApp(): Promise<void> {
    this.exited = true;
    mark("exited", "true");
    this.onExit?.();
  },
};

function mark(name: string, value: string): void {
  if (typeof document !== "undefined") document.documentElement.dataset[name] = value;
}
