/** The app's small translation table; no screen text has an entry, so lookups show the key. */
export class TranslationService {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    zh_CN: { app_name: "Tavrin", app_name_short: "Tavrin", setting: "设置", 切换语言: "切换语言" },
    en_US: { app_name: "Tavrin", app_title: "Tavrin App", setting: "setting", 切换语言: "change language" },
  };

  static readonly fallbackLocale = "zh_CN";

  /** The device locale as "language_COUNTRY". */
  static get locale(): string {
    const tag = typeof navigator === "undefined" ? "zh-CN" : navigator.language || "zh-CN";
    const [lang, region] = tag.split("-");
    return region ? `${lang}_${region.toUpperCase()}` : lang;
  }
}

/** Looks a key up in the device locale's table; a missing key yields the key. */
export function tr(key: string, locale = TranslationService.locale): string {
  const table = TranslationService.keys[locale] ?? TranslationService.keys[TranslationService.fallbackLocale];
  return table?.[key] ?? key;
}
