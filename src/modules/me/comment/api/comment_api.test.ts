/*
 * Calls the `ApiComment` previews against the fixture's HTTP server and checks the URLs it
 * recorded. A fixture is opened before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Storage, StorageKeys } from "../../../../app_service/storage";
import { UserService } from "../../../../global_service/user_service";
import { di } from "../../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../../test/http_fixture";
import { ApiComment } from "./comment_api";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(async () => {
  await h.close();
});

describe("comment previews", () => {
  // The URLs are compared as text and in sequence, so both the parameter order and the awaited
  // order of the two calls count.
  it("the shop and stylist previews ask page 1 of 5 with their id last", async () => {
    await ApiComment.getStoreIdCommentList("7");
    await ApiComment.getArtisanIdCommentList("3");
    expect(h.server.seen.map((r) => r.url)).toEqual([
      "/api/store/order/evaluation/list?page=1&page_size=5&store_id=7",
      "/api/store/order/evaluation/list?page=1&page_size=5&artisan_id=3",
    ]);
  });

  // The empty request log shows that the null comes from the sign-in check and not from a failed
  // request; the same call then goes out once the token is set.
  it("the package preview sends nothing and gives null while nobody is signed in", async () => {
    di.put(UserService, new UserService(), { permanent: true });
    expect(await ApiComment.getPackageCommnetList("5")).toBeNull();
    expect(h.server.seen).toHaveLength(0);
    void Storage.instance.setString(StorageKeys.userToken, "tok");
    UserService.to.setToken("tok");
    expect((await ApiComment.getPackageCommnetList("5"))?.succ).toBe(true);
    expect(h.server.seen.at(-1)?.url).toBe(
      "/api/store/order/evaluation/list?page=1&page_size=5&package_id=5",
    );
  });
});
