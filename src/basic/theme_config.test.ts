/*
 * Checks that a theme switch acts in two steps, that `multiColors` follows the current theme, and
 * that both themes carry their expected colours. The cases share the static `ThemeConfig.current`
 * and `SystemChrome.overlayStyle`, so the light theme and real timers are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SystemChrome } from "../platform/system_chrome";
import { DarkThemeUtil } from "./dark_theme_util";
import { ThemeConfig } from "./theme_config";

afterEach(() => {
  ThemeConfig.current.value = ThemeConfig.lightTheme;
  vi.useRealTimers();
});

describe("themes", () => {
  it("the switch to dark sets the theme now and the status bar 500 ms later", () => {
    vi.useFakeTimers();
    // Cleared first, so that the undefined check below proves the switch itself has not set it
    // yet.
    SystemChrome.overlayStyle = undefined;
    ThemeConfig.changeThemeDark();
    expect(ThemeConfig.current.value.brightness).toBe("dark");
    expect(SystemChrome.overlayStyle).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(SystemChrome.overlayStyle).toBe(ThemeConfig.systemUiOverlayStyleDarkTheme);
    ThemeConfig.changeThemeLight();
    vi.advanceTimersByTime(500);
    expect(SystemChrome.overlayStyle).toBe(ThemeConfig.systemUiOverlayStyleLightThemeBlack);
  });

  it("multiColors is the colour in light mode and the dark colour (or 0xFF0F0F0F) in dark mode", () => {
    expect(DarkThemeUtil.multiColors(0xff123456)).toBe(0xff123456);
    // Set directly rather than through `changeThemeDark`, so no timer is left pending.
    ThemeConfig.current.value = ThemeConfig.darkTheme;
    expect(DarkThemeUtil.multiColors(0xff123456)).toBe(0xff0f0f0f);
    expect(DarkThemeUtil.multiColors(0xff123456, { darkColor: 0xff1d1d1e })).toBe(0xff1d1d1e);
  });

  it("the light and dark themes carry their colours", () => {
    expect(ThemeConfig.lightTheme).toMatchObject({
      primary: 0xff00afff,
      canvas: 0xfff9f9f9,
      mainText: 0xff000000,
    });
    expect(ThemeConfig.darkTheme).toMatchObject({
      primary: 0xff1d1d1e,
      divider: 0x73000000,
      mainText: 0xffffffff,
    });
    expect(ThemeConfig.lightTheme.text.displayLarge).toEqual({ size: 34, weight: 700, color: 0xff000000 });
  });
});
