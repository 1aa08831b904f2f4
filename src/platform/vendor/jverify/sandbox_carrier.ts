import { nav } from "../../nav/navigator";
import type { JVerifySdk } from "./jverify_sdk";
import { SandboxJVerify } from "./sandbox_jverify";
import { showSandboxAuthPage } from "./sandbox_page_host";

/** The demo build's one-tap SDK as the app runs it: its page above the app, the back press first to it. */
export function sandboxCarrier(image: (name: string | undefined) => string | undefined): JVerifySdk {
  return new SandboxJVerify({
    origin: typeof location === "undefined" ? "" : location.origin,
    image,
    showPage: showSandboxAuthPage,
    bindBack: (onBack) => nav.addBackInterceptor(onBack),
  });
}
