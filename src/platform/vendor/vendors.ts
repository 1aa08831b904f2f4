import { codeImport } from "./code_import";
import { JVerifyOnUse } from "./jverify/jverify_on_use";
import type { JVerifySdk } from "./jverify/jverify_sdk";
import type { LocationBridge } from "./location/location_bridge";
import { LocationOnUse } from "./location/location_on_use";
import { AlipayOnUse } from "./pay/alipay_on_use";
import type { AlipaySdk } from "./pay/alipay_sdk";
import { PushOnUse } from "./push/push_on_use";
import type { PushSdk } from "./push/push_sdk";
import { WeChatOnUse } from "./wechat/wechat_on_use";
import type { WeChatSdk } from "./wechat/wechat_sdk";

// The build setting is compiled in: each choice below is fixed at build time, so a web
// build holds no sandbox code at all (the other branch and its chunk are dropped).

/** `VITE_VENDOR_MODE` "sandbox": the demo back-end's stand-ins; anything else: what a browser can really do. */
export const isSandboxBuild: boolean = import.meta.env.VITE_VENDOR_MODE === "sandbox";

/**
 * The one place that picks each vendor SDK's implementation for the build. Each SDK is
 * usable at once; its implementation's code loads with its first call, and a call after a
 * failed load fetches that code again.
 */
export const vendors = {
  /** The carrier one-tap SDK; `image` gives an app picture's address by its SDK name. */
  jverify(image: (name: string | undefined) => string | undefined): JVerifySdk {
    return new JVerifyOnUse(
      isSandboxBuild
        ? codeImport(
            () => import("./jverify/sandbox_carrier"),
            (code) => code.sandboxCarrier(image),
          )
        : codeImport(
            () => import("./jverify/web_jverify"),
            (code) => new code.WebJVerify(),
          ),
    );
  },

  push(): PushSdk {
    return new PushOnUse(
      isSandboxBuild
        ? codeImport(
            () => import("./push/push_sandbox"),
            (code) => new code.SandboxPushSdk(),
          )
        : codeImport(
            () => import("./push/push_web"),
            (code) => new code.WebPushSdk(),
          ),
    );
  },

  location(): LocationBridge {
    return new LocationOnUse(
      isSandboxBuild
        ? codeImport(
            () => import("./location/location_sandbox"),
            (code) => new code.SandboxLocationBridge(),
          )
        : codeImport(
            () => import("./location/location_web"),
            (code) => new code.WebLocationBridge(),
          ),
    );
  },

  alipay(): AlipaySdk {
    return new AlipayOnUse(
      isSandboxBuild
        ? codeImport(
            () => import("./pay/alipay_sandbox"),
            (code) => new code.SandboxAlipaySdk(),
          )
        : codeImport(
            () => import("./pay/alipay_web"),
            (code) => new code.WebAlipaySdk(),
          ),
    );
  },

  wechat(): WeChatSdk {
    return new WeChatOnUse(
      isSandboxBuild
        ? codeImport(
            () => import("./wechat/wechat_sandbox"),
            (code) => new code.SandboxWeChatSdk(),
          )
        : codeImport(
            () => import("./wechat/wechat_web"),
            (code) => new code.WebWeChatSdk(),
          ),
    );
  },
};
