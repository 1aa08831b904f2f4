/*
 * Posts the sign-in, registration and password-reset requests and passes on the Result that
 * HttpProvider gives. The methods that take a password wait for `passwordDigest` before they post,
 * so the plain text never enters a request body. Signing in and registering also carry the device
 * description as one JSON text field; sending a code and resetting a password do not.
 */
import { DeviceService } from "../../../app_service/device_service";
import { HttpProvider } from "../../../comm/http/http_provider";
import type { Result } from "../../../comm/http/http_result";
import { md5Hex } from "../../../platform/crypto";

/** Passwords leave the app only as the lower-case hex MD5 of their UTF-8 bytes. */
export async function passwordDigest(password: string): Promise<string> {
  return md5Hex(password);
}

/**
 * Read on each call and not once at load, so the body carries what DeviceService reports at that
 * moment.
 */
function deviceInfo(): string {
  return JSON.stringify(DeviceService.deviceInfo());
}

/** The sign-in requests; every field travels in the multipart body, never in the address. */
export const ApiAuth = {
  sendSmsCode(pn: string): Promise<Result> {
    return HttpProvider.post("/client/send_sms_code", "发送验证码", { pn });
  },

  loginByCode(pn: string, code: string): Promise<Result> {
    return HttpProvider.post("/client/login/v_code", "登录", {
      pn,
      verification_code: code,
      device_info: deviceInfo(),
    });
  },

  async loginByPassword(pn: string, password: string): Promise<Result> {
    return HttpProvider.post("/client/login/password", "登录", {
      pn,
      password: await passwordDigest(password),
      device_info: deviceInfo(),
    });
  },

  async register(pn: string, code: string, password: string): Promise<Result> {
    return HttpProvider.post("/client/register", "用户注册", {
      pn,
      verification_code: code,
      password: await passwordDigest(password),
      device_info: deviceInfo(),
    });
  },

  // Differs from the other password requests: the digest goes under `new_password`, and there is
  // no `device_info`.
  async resetPassword(pn: string, code: string, newPassword: string): Promise<Result> {
    return HttpProvider.post("/client/reset_password", "登录", {
      pn,
      verification_code: code,
      new_password: await passwordDigest(newPassword),
    });
  },

  oneTap(loginToken: string): Promise<Result> {
    return HttpProvider.post("/client/aurora_verification", "登录", {
      login_token: loginToken,
      device_info: deviceInfo(),
    });
  },
};
