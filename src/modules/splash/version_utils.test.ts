/*
 * Pins the two halves of the update check without a network: what the query sends, and which
 * server answers count as an offer worth showing.
 */
import { describe, expect, it } from "vitest";
import { ConfigService } from "../../app_service/config_service";
import { di } from "../../platform/di/container";
import { VersionUtils } from "./version_utils";

describe("VersionUtils", () => {
  it("sends '-' while the package facts are not read, then the app's version", () => {
    expect(VersionUtils.query()).toEqual({ version: "-", channel: "appstore" });
    // `query()` looks the service up on each call, so registering it between two calls changes the
    // answer.
    const config = di.put(ConfigService, new ConfigService(), { permanent: true });
    config.packageInfo = { version: "1.2.3", buildNumber: "7" };
    expect(VersionUtils.query()).toEqual({ version: "1.2.3", channel: "appstore" });
    // The container outlives this test, so the service is taken out again.
    di.delete(ConfigService, undefined, { force: true });
  });

  // Each refused row spoils one thing, so a failure names the broken rule.
  it.each([
    ["an offer with a version and a web address", { version: "2.0", url: "https://a.cn/t.apk" }, "2.0"],
    ["no offer", {}, undefined],
    ["an empty version", { version: "", url: "https://a.cn/t.apk" }, undefined],
    ["no address", { version: "2.0" }, undefined],
    ["a script address", { version: "2.0", url: "javascript:alert(1)" }, undefined],
    ["a version that is not a text", { version: 2, url: "https://a.cn/t.apk" }, undefined],
    ["data that is not a map", ["2.0"], undefined],
  ])("%s shows %s", (_name, data, version) => {
    expect(VersionUtils.offerOf(data)?.version).toBe(version);
  });
});
