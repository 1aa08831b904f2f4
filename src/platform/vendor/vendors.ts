import { importAgain } from "../nav/import_again";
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
 * usable at once; its implementation's code loads with its first call.
 */
export const vendors = {
  /** The carrier one-tap SDK; `image` gives an app picture's address by its SDK name. */
  jverify(image: (name: string | undefined) => string | undefined): JVerifySdk {
    return new JVerifyOnUse(async () =>
      isSandboxBuild
        ? (await importAgain(() => import("./jverify/sandbox_carrier"))).sandboxCarrier(image)
        : new (await importAgain(() => import("./jverify/web_jverify"))).WebJVerify(),
    );
  },

  push(): PushSdk {
    return new PushOnUse(async () =>
      isSandboxBuild
        ? new (await importAgain(() => import("./push/push_sandbox"))).SandboxPushSdk()
        : new (await importAgain(() => import("./push/push_web"))).WebPushSdk(),
    );
  },

  location(): LocationBridge {
    return new LocationOnUse(async () =>
      isSandboxBuild
        ? new (await importAgain(() => import("./location/location_sandbox"))).SandboxLocationBridge()
        : new (await importAgain(() => import("./location/location_web"))).WebLocationBridge(),
    );
  },

  alipay(): AlipaySdk {
    return new AlipayOnUse(async () =>
      isSandboxBuild
        ? new (await importAgain(() => import("./pay/alipay_sandbox"))).SandboxAlipaySdk()
        : new (await importAgain(() => import("./pay/alipay_web"))).WebAlipaySdk(),
    );
  },

  wechat(): WeChatSdk {
    return new WeChatOnUse(async () =>
      isSandboxBuild
        ? new (await importAgain(() => import("./wechat/wechat_sandbox"))).SandboxWeChatSdk()
        : new (await importAgain(() => import("./wechat/wechat_web"))).WebWeChatSdk(),
    );
  },
};
