import type { Color } from "./hex_to_color";
import { ThemeConfig } from "./theme_config";

export const DarkThemeUtil = {
  /** In dark mode the dark colour (0xFF0F0F0F when none is given); in light mode the colour. */
  multiColors(color: Color, { darkColor }: { darkColor?: Color } = {}): Color {
    return ThemeConfig.isDark ? (darkColor ?? 0xff0f0f0f) : color;
  },
};
