/*
 * Checks WebJVerify without a server or fakes: set-up, pre-login and login must each answer
 * something other than their success code, and the verify check must say false.
 */
import { expect, it } from "vitest";
import { WebJVerify } from "./web_jverify";

it("a browser never offers one-tap: set-up, pre-login and login all fail", async () => {
  const sdk = new WebJVerify();
  const setup = new Promise<number>((resolve) => sdk.addSDKSetupCallBackListener((e) => resolve(e.code)));
  sdk.setup();
  expect(await setup).not.toBe(8000);
  expect((await sdk.preLogin()).code).not.toBe(7000);
  expect((await sdk.loginAuth()).code).not.toBe(6000);
  expect(await sdk.checkVerifyEnable()).toEqual({ result: false });
});
