/** Deployment settings compiled into the build (Vite `VITE_*` variables; see `.env.example`). */
export interface SdkConfig {
  readonly baseUrl: string;
  readonly weChatAppId: string;
  readonly weChatUniversalLink: string;
  readonly buglyAndriodAppId: string;
  readonly buglyIOSAppId: string;
  readonly amapAndroidKey: string;
  readonly amapIOSKey: string;
  readonly amapWebKey: string;
  readonly jPushkey: string;
  /** The maker's web site (agreement and privacy pages). */
  readonly siteUrl: string;
  /** The product's web page, the link every share carries (the web site when unset). */
  readonly shareUrl: string;
  /** The map web service's address. */
  readonly amapWebUrl: string;
  /** The national filing-record site opened by the about page. */
  readonly filingUrl: string;
  /** Where crash reports go; empty means logged only. */
  readonly crashReportUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function origin(): string {
  return typeof location === "undefined" ? "http://127.0.0.1" : location.origin;
}

/** A setting that is a path is taken relative to the page's own origin. */
function absolute(value: string): string {
  if (value === "") return value;
  return value.startsWith("/") ? `${origin()}${value}` : value;
}

export function readSdkConfig(env: Env = import.meta.env): SdkConfig {
  const text = (name: string, fallback = "") => {
    const v = env[name];
    return typeof v === "string" ? v : fallback;
  };
  return {
    baseUrl: absolute(text("VITE_API_BASE_URL", "/api")),
    weChatAppId: text("VITE_WECHAT_APP_ID"),
    weChatUniversalLink: text("VITE_WECHAT_UNIVERSAL_LINK"),
    buglyAndriodAppId: text("VITE_BUGLY_ANDROID_APP_ID"),
    buglyIOSAppId: text("VITE_BUGLY_IOS_APP_ID"),
    amapAndroidKey: text("VITE_AMAP_ANDROID_KEY"),
    amapIOSKey: text("VITE_AMAP_IOS_KEY"),
    amapWebKey: text("VITE_AMAP_WEB_KEY"),
    jPushkey: text("VITE_JPUSH_KEY"),
    siteUrl: absolute(text("VITE_SITE_URL", "/site")),
    shareUrl: absolute(text("VITE_SHARE_URL", text("VITE_SITE_URL", "/site"))),
    amapWebUrl: absolute(text("VITE_AMAP_WEB_URL", "/amap")),
    filingUrl: text("VITE_FILING_URL", "https://beian.miit.gov.cn/"),
    crashReportUrl: absolute(text("VITE_CRASH_REPORT_URL")),
  };
}
