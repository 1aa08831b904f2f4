/*
 * Pins down two pure lookups: which status-bar style follows from a stored theme choice and the
 * platform's dark setting, and what text tr gives for a key and locale.
 */
import { describe, expect, it } from "vitest";
import { statusBarStyleFor } from "./app";
import { tr } from "./app_service/translation_service";
import { ThemeConfig } from "./basic/theme_config";

describe("status-bar style", () => {
  // Choices 1 and 2 override the platform, as the [1, true] row shows; 0, the unknown 7 and null
  // follow it.
  it.each([
    [1, false, ThemeConfig.systemUiOverlayStyleLightThemeBlack],
    [1, true, ThemeConfig.systemUiOverlayStyleLightThemeBlack],
    [2, false, ThemeConfig.systemUiOverlayStyleDarkTheme],
    [0, true, ThemeConfig.systemUiOverlayStyleDarkTheme],
    [0, false, ThemeConfig.systemUiOverlayStyleLightThemeBlack],
    [7, true, ThemeConfig.systemUiOverlayStyleDarkTheme],
    [null, false, ThemeConfig.systemUiOverlayStyleLightThemeBlack],
  ])("choice %s with a dark platform %s", (choice, dark, style) => {
    expect(statusBarStyleFor(choice, dark)).toBe(style);
  });
});

describe("translation", () => {
  // These texts must come back unchanged, even for fr_FR, which has no table.
  it.each(["zh_CN", "en_US", "fr_FR"])("screen texts are shown as written in %s", (locale) => {
    expect(tr("Tavrin", locale)).toBe("Tavrin");
    expect(tr("加载中...", locale)).toBe("加载中...");
  });

  it.each([
    ["setting", "zh_CN", "设置"],
    ["切换语言", "en_US", "change language"],
    ["app_title", "en_US", "Tavrin App"],
    // A locale without a table reads the fallback one.
    ["setting", "fr_FR", "设置"],
  ])("the table's own key %s reads in %s as %s", (key, locale, text) => {
    expect(tr(key, locale)).toBe(text);
  });
});
