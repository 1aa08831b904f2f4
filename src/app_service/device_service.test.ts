/*
 * Checks the device_info object before and after the facts are read, and the parsing of one
 * Android user agent. The cases share static state: DeviceService keeps its facts in static fields
 * and AppConfig holds the connectivity result, so both are set back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfig } from "../app_config/app_config";
import { UserService } from "../global_service/user_service";
import { readDeviceFacts } from "../platform/device";
import { di } from "../platform/di/container";
import { useMemoryStorage } from "../test/memory_storage";
import { ConfigService } from "./config_service";
import { DeviceService } from "./device_service";

afterEach(() => {
  DeviceService.reset();
  AppConfig.connectivityResult = "none";
});

describe("device_info", () => {
  it("before init, with no network and no push id, carries empty facts and the none state", () => {
    AppConfig.connectivityResult = "none";
    // The registration_id is "" when no UserService is found, or when the one found has an empty
    // id.
    expect(DeviceService.deviceInfo()).toEqual({
      channel: "xiaomi",
      connect_status: "ConnectivityResult.none",
      platform: "android",
      version: "",
      build_number: "",
      registration_id: "",
      brand: "",
      phone_model: "",
      system_version: "",
      androidid: "",
    });
  });

  it("after init carries the package version and the push id, and two calls give equal but separate objects", async () => {
    await useMemoryStorage();
    const user = di.put(UserService, new UserService(), { permanent: true });
    user.registrationId.value = "reg-1";
    AppConfig.connectivityResult = "wifi";
    await DeviceService.init();
    const a = DeviceService.deviceInfo();
    // The two objects are built from the same facts, but each call makes its own, so a caller may
    // change one without touching the other.
    const b = DeviceService.deviceInfo();
    expect(a).toMatchObject({
      version: "1.0.0",
      registration_id: "reg-1",
      connect_status: "ConnectivityResult.wifi",
    });
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // Registering ConfigService is the last step of init, after both reads.
    expect(di.isRegistered(ConfigService)).toBe(true);
  });

  it("reads brand, model and system version from an Android user agent", async () => {
    const facts = await readDeviceFacts(
      "Mozilla/5.0 (Linux; Android 13; 22081212C Build/TKQ1.220829.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
    );
    // The text names no brand, so "Xiaomi" has to be worked out from the rest of it.
    expect(facts).toMatchObject({ brand: "Xiaomi", systemVersion: "13", fingerprint: "" });
    expect(facts.model).not.toBe("");
  });
});
