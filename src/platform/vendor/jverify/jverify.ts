import { nav } from "../../nav/navigator";
import type { JVerifySdk } from "./jverify_sdk";
import { SandboxJVerify } from "./sandbox_jverify";
import { showSandboxAuthPage } from "./sandbox_page_host";
import { WebJVerify } from "./web_jverify";

export * from "./jverify_sdk";

/**
 * The one-tap SDK for the build's vendor mode: `web` never offers one-tap (a browser cannot
 * read the SIM), `sandbox` talks to the demo back-end's carrier.
 */
export function createJVerifySdk(
  mode: "web" | "sandbox",
  image: (name: string | undefined) => string | undefined,
  origin: string = typeof location === "undefined" ? "" : location.origin,
): JVerifySdk {
  if (mode === "sandbox") {
    return new SandboxJVerify({
      origin,
      image,
      showPage: showSandboxAuthPage,
      bindBack: (onBack) => nav.addBackInterceptor(onBack),
    });
  }
  return new WebJVerify();
}
