/*
 * Covers two things: wrappers that fetch an SDK's code at the first call needing it, and what
 * `vendors` hands out when no sandbox is built in. The wrapper tests supply their own loader,
 * either finished by hand or failing at the first attempt, and record the calls that reach the
 * implementation. That shows how often loading runs, in which order waiting calls arrive and what
 * becomes of them when loading fails.
 */
import { describe, expect, it } from "vitest";
import { LoadOnUse } from "./load_on_use";
import { AlipayOnUse } from "./pay/alipay_on_use";
import type { AlipayResult, AlipaySdk } from "./pay/alipay_sdk";
import { PushOnUse } from "./push/push_on_use";
import type { PushSdk } from "./push/push_sdk";
import { SdkStream } from "./sdk_stream";
import { vendors } from "./vendors";

/** A load the test finishes by hand. */
function manualLoad<T>(impl: T) {
  let loads = 0;
  // Does nothing until `load` has run; finishing earlier would leave a later load pending.
  let finish: () => void = () => {};
  const load = () => {
    loads++;
    return new Promise<T>((resolve) => {
      finish = () => resolve(impl);
    });
  };
  // The arrow reads `finish` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { load, finish: () => finish(), loads: () => loads };
}

function recordingPush(calls: string[]): PushSdk {
  return {
    addEventHandler: () => calls.push("handlers"),
    setup: (o) => calls.push(`setup:${o.appKey}`),
    applyPushAuthority: () => calls.push("authority"),
    getRegistrationID: async () => {
      calls.push("id");
      return "rid";
    },
    stop: () => calls.push("stop"),
  };
}

describe("an SDK whose code loads on first use", () => {
  it("loads only at the first call, once, and runs the calls made meanwhile in their order", async () => {
    const calls: string[] = [];
    const m = manualLoad(recordingPush(calls));
    const push = new PushOnUse(m.load);
    push.stop(); // nothing loaded yet: nothing to stop, and no load for it
    expect(m.loads()).toBe(0);
    push.addEventHandler({});
    push.setup({ appKey: "k", channel: "c", production: false, debug: false });
    const id = push.getRegistrationID();
    push.applyPushAuthority();
    expect(calls).toEqual([]);
    m.finish();
    expect(await id).toBe("rid");
    // The authority call was made after the id call, so one more microtask turn lets it run before
    // the order is checked.
    await Promise.resolve();
    expect(calls).toEqual(["handlers", "setup:k", "id", "authority"]);
    expect(m.loads()).toBe(1);
  });

  it("a load that fails is tried again by the next call", async () => {
    let attempt = 0;
    const impl = new LoadOnUse(async () => {
      attempt++;
      if (attempt === 1) throw new Error("chunk failed");
      return "loaded";
    });
    await expect(impl.ask((v) => v)).rejects.toThrow("chunk failed");
    expect(await impl.ask((v) => v)).toBe("loaded");
    expect(impl.loaded).toBe("loaded");
  });

  it("a call that answers nothing is dropped, not thrown, while the code cannot load", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      let attempt = 0;
      const calls: string[] = [];
      const push = new PushOnUse(async () => {
        attempt++;
        if (attempt === 1) throw new Error("offline");
        return recordingPush(calls);
      });
      push.applyPushAuthority();
      // A timer turn lets the failed load settle, and lets Node report an unhandled rejection,
      // before the next call.
      await new Promise((resolve) => setTimeout(resolve, 0));
      push.applyPushAuthority();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      // One entry for two calls: the first was dropped and isn't replayed once the second attempt
      // loads.
      expect(calls).toEqual(["authority"]);
    } finally {
      // Removed even when an expectation throws, as the listener sits on the process and would
      // outlive this test.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  it("a stream listened to before the load hears the loaded implementation's events", async () => {
    const inner: AlipaySdk = {
      results: new SdkStream<AlipayResult>(),
      // Emits on the inner stream, while the test listens on the wrapper's, so the event has to be
      // carried across.
      pay: async () => inner.results.emit({ resultStatus: "9000", result: "", memo: "" }),
    };
    const alipay = new AlipayOnUse(async () => inner);
    const heard: string[] = [];
    alipay.results.listen((r) => heard.push(r.resultStatus));
    await alipay.pay("order");
    expect(heard).toEqual(["9000"]);
  });
});

describe("vendors outside a sandbox build", () => {
  it("give what a browser can do: no one-tap, payments never completed, no push id", async () => {
    const jverify = vendors.jverify(() => undefined);
    const setup = new Promise<number>((resolve) =>
      jverify.addSDKSetupCallBackListener((e) => resolve(e.code)),
    );
    jverify.setup({ appKey: "k", channel: "c", timeout: 1000, setControlWifiSwitch: true });
    expect(await setup).not.toBe(8000);

    const alipay = vendors.alipay();
    // The outcome arrives through the stream and not from pay's promise, so the listener is added
    // before paying.
    const paid = new Promise<string>((resolve) => alipay.results.listen((r) => resolve(r.resultStatus)));
    await alipay.pay("order");
    expect(await paid).toBe("4000");

    expect(await vendors.push().getRegistrationID()).toBe("");
    expect(await vendors.wechat().register("wx1", "")).toBe(false);
  });
});
