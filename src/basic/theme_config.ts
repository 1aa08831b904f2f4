/*
 * Builds the light and dark themes and switches the app between them. `createTheme` turns a
 * handful of colours into a full theme with its text styles, and `ThemeConfig.current` holds the
 * one in force, which `isDark` reads. A switch replaces `current` and writes the CSS variables at
 * once, then half a second later refreshes `current` and sets the system bar style.
 */
import { Rx } from "../platform/state/rx";
import { SystemChrome, type SystemUiOverlayStyle } from "../platform/system_chrome";
import { type Color, css } from "./hex_to_color";

export type Brightness = "light" | "dark";

export interface TextStyleSpec {
  readonly size: number;
  readonly weight?: number;
  readonly color: Color;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly canvas: Color;
  readonly onColor: Color;
  readonly barColor: Color;
  readonly divider: Color;
  readonly mainText: Color;
  readonly secondText: Color;
  readonly text: Readonly<Record<TextStyleName, TextStyleSpec>>;
}

export type TextStyleName =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelSmall";

/**
 * These two must stay above `ThemeConfig`: its static `current` builds the light theme while the
 * class is being evaluated, and reading a constant before its own line has run would throw.
 */
const black = 0xff000000;
const white = 0xffffffff;

function createTheme(
  primary: Color,
  canvas: Color,
  brightness: Brightness,
  onColor: Color,
  barColor: Color,
  divider: Color,
  mainText: Color,
  secondText: Color,
): AppTheme {
  // Sizes and weights are the same in both themes; a text style differs only by taking the main or
  // the second text colour.
  const t = (size: number, weight: number | undefined, main: boolean): TextStyleSpec => ({
    size,
    weight,
    color: main ? mainText : secondText,
  });
  return {
    brightness,
    primary,
    canvas,
    onColor,
    barColor,
    divider,
    mainText,
    secondText,
    text: {
      displayLarge: t(34, 700, true),
      displayMedium: t(22, 700, true),
      displaySmall: t(20, 600, false),
      headlineMedium: t(18, 600, true),
      headlineSmall: t(16, 700, true),
      titleLarge: t(14, 700, true),
      titleMedium: t(16, 700, true),
      titleSmall: t(11, 500, false),
      bodyLarge: t(15, undefined, false),
      bodyMedium: t(12, 400, true),
      bodySmall: t(11, 300, true),
      labelLarge: t(12, 700, true),
      labelSmall: t(11, 500, false),
    },
  };
}

/** The app's themes and the switch between them. */
export class ThemeConfig {
  /**
   * Builds a new object on every read, so compare themes by `brightness`, not by identity.
   */
  static get lightTheme(): AppTheme {
    return createTheme(0xff00afff, 0xfff9f9f9, "light", 0xff00afff, 0xff00afff, 0xff00afff, black, black);
  }

  static get darkTheme(): AppTheme {
    // The divider is black at alpha 0x73, 115 of 255 or about 45 %, while the light theme's
    // divider is opaque.
    return createTheme(0xff1d1d1e, 0xff0f0f0f, "dark", 0xff1d1d1e, 0xff1d1d1e, 0x73000000, white, white);
  }

  static readonly systemUiOverlayStyleLightThemeBlack: SystemUiOverlayStyle = {
    statusBarIconBrightness: "dark",
    systemNavigationBarColor: "#ffffff",
  };

  static readonly systemUiOverlayStyleLightThemeWhite: SystemUiOverlayStyle = {
    statusBarIconBrightness: "light",
    systemNavigationBarColor: "#ffffff",
  };

  static readonly systemUiOverlayStyleDarkTheme: SystemUiOverlayStyle = { statusBarIconBrightness: "light" };

  /** The theme the app shows; it starts light. */
  static readonly current = new Rx<AppTheme>(ThemeConfig.lightTheme);

  static changeThemeDark(): void {
    ThemeConfig.#switchTo(ThemeConfig.darkTheme, ThemeConfig.systemUiOverlayStyleDarkTheme);
  }

  static changeThemeLight(): void {
    ThemeConfig.#switchTo(ThemeConfig.lightTheme, ThemeConfig.systemUiOverlayStyleLightThemeBlack);
  }

  static #switchTo(theme: AppTheme, style: SystemUiOverlayStyle): void {
    ThemeConfig.current.value = theme;
    applyThemeVariables(theme);
    // Two switches within 500 ms leave two timers pending; they fire in the order of the calls, so
    // the style of the last switch stays.
    setTimeout(() => {
      ThemeConfig.current.refresh();
      SystemChrome.setSystemUIOverlayStyle(style);
    }, 500);
  }

  static get isDark(): boolean {
    return ThemeConfig.current.value.brightness === "dark";
  }
}

/** Puts the theme's colours on the root as CSS variables. */
export function applyThemeVariables(
  theme: AppTheme,
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): void {
  // Without a document, as on a server, there is nothing to write to.
  if (!root) return;
  // Becomes the `data-theme` attribute, "light" or "dark", which style sheets can select on.
  root.dataset.theme = theme.brightness;
  root.style.setProperty("--tv-primary", css(theme.primary));
  root.style.setProperty("--tv-canvas", css(theme.canvas));
  root.style.setProperty("--tv-main-text", css(theme.mainText));
  root.style.setProperty("--tv-second-text", css(theme.secondText));
  root.style.setProperty("--tv-divider", css(theme.divider));
}
