/*
 * Drives `HttpProvider` and its engine against a local test server, to pin down what the
 * interceptors and the multipart builder do to real requests. Every test gets a fresh fixture,
 * whose `server.seen` lists the requests that arrived, and a spy in place of the sign-in opener.
 * Tests that need a user call `signIn` first, then register their route and send, and read the
 * outcome from the `Result`, the storage, the overlay or the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storage, StorageKeys } from "../../app_service/storage";
import { signInEntry } from "../../global_service/sign_in_entry";
import { UserService } from "../../global_service/user_service";
import { di } from "../../platform/di/container";
import { overlay } from "../../platform/overlay/overlay_service";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { HttpProvider } from "./http_provider";
import { tokenExpiredDialogTag } from "./interceptor/token_expired_dialog";

let h: HttpFixture;
let opened: ReturnType<typeof vi.fn<() => void>>;
/**
 * Read once while the module loads, before a spy is put in, so `afterEach` can restore the opener
 * that stood there.
 */
const defaultOpener = signInEntry.opener;
beforeEach(async () => {
  h = await useHttp();
  opened = vi.fn<() => void>();
  signInEntry.setOpener(opened);
});
afterEach(async () => {
  signInEntry.setOpener(defaultOpener);
  await h.close();
});

/**
 * The token and the `user_info` route are in place before the service is constructed, so both are
 * there if it asks for them on starting.
 */
function signIn(token = "tok-123"): UserService {
  void Storage.instance.setString(StorageKeys.userToken, token);
  h.server.on("/api/client/user_info", (_r, res) => json(res, 200, { code: 1, msg: "", data: { id: 1 } }));
  return di.put(UserService, new UserService(), { permanent: true });
}

describe("authorisation headers", () => {
  it("with no token stored, requests carry accept and no Authorization", async () => {
    await HttpProvider.get("/x", "x");
    expect(h.server.seen[0].headers.accept).toBe("application/json");
    expect(h.server.seen[0].headers.authorization).toBeUndefined();
  });

  it("a stored token travels raw in Authorization and nowhere else", async () => {
    signIn("secret-token-1");
    await HttpProvider.get("/x", "x", { params: { a: 1 } });
    // Looked up by address, not as `seen[0]`: with a user signed in, a `user_info` request may be
    // among those seen.
    const seen = h.server.seen.find((s) => s.url.startsWith("/api/x"))!;
    expect(seen.headers.authorization).toBe("secret-token-1");
    expect(seen.url).not.toContain("secret-token-1");
  });
});

describe("sign-in expiry", () => {
  it("two quick 401 answers sign out and show one expiry dialog", async () => {
    const user = signIn();
    h.server.on("/api/me", (_r, res) => json(res, 401, { code: 401, msg: "登录凭证已过期，请重新登录" }));
    // Both calls start before either answer is awaited, so the two 401s are handled close together
    // and the second must not add a dialog.
    const [a, b] = await Promise.all([HttpProvider.get("/me", "a"), HttpProvider.get("/me", "b")]);
    expect(a).toMatchObject({ code: 401, message: "登录凭证已过期，请重新登录", succ: false });
    expect(b.code).toBe(401);
    expect(user.isLogin).toBe(false);
    expect(Storage.instance.getString(StorageKeys.userToken)).toBe("");
    const dialogs = overlay.snapshot.dialogs.filter((d) => d.options.tag === tokenExpiredDialogTag);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].options.clickMaskDismiss).toBe(false);
    // With a 401 the opener must stay untouched while the dialog stands; the 403 test below
    // expects the reverse.
    expect(opened).not.toHaveBeenCalled();
  });

  it("403 signs out and opens sign-in at once, without a dialog", async () => {
    const user = signIn();
    h.server.on("/api/me", (_r, res) => json(res, 403, { code: 403 }));
    const result = await HttpProvider.get("/me", "a");
    // The body has no `msg`, and would not be read anyway: the gateway does not count 403 as an
    // answer, so the message is the status text.
    expect(result).toMatchObject({ code: 403, message: "Forbidden" });
    expect(user.isLogin).toBe(false);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(overlay.snapshot.dialogs).toHaveLength(0);
  });
});

describe("multipart uploads", () => {
  it("builds parts from absolute paths: base name, image/<ext>, and the contentType field", async () => {
    await h.files.write("/tmp/picked/IMG.PNG", new Uint8Array([1, 2, 3]));
    await h.files.write("/tmp/picked/b.jpeg", new Uint8Array([4]));
    // `rel` lacks the leading slash and is dropped whole. Of the three entries in `many`, the
    // empty one and "x.jpg" are not absolute, so one part is left.
    await HttpProvider.upload(
      "/manager/upload/oss_file",
      "上传",
      { file_type: "avatar" },
      {
        local_file: "/tmp/picked/IMG.PNG",
        rel: "tmp/picked/b.jpeg",
        many: ["/tmp/picked/b.jpeg", "", "x.jpg"],
      },
    );
    const form = await h.server.seen[0].form();
    const file = form.get("local_file") as File;
    expect(file.name).toBe("IMG.PNG");
    expect(file.type).toBe("image/png");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(form.has("rel")).toBe(false);
    expect(form.getAll("many").map((f) => (f as File).name)).toEqual(["b.jpeg"]);
    expect(form.get("file_type")).toBe("avatar");
    // An ordinary form field which the engine adds itself; the caller passed only `file_type`.
    expect(form.get("contentType")).toBe("multipart/form-data");
  });
});

describe("request de-duplication (asked for by header)", () => {
  it("a repeat of an identical GET in flight answers 202; other parameters cancel the older one", async () => {
    h.server.on("/api/list", (_r, res) => {
      // The 60 ms delay keeps the first request in flight while the repeat and the newer one are
      // made.
      setTimeout(() => json(res, 200, { code: 1, msg: "", data: {} }), 60);
    });
    const engine = HttpProvider.httpEngine;
    // Sent through the engine directly, since `HttpProvider.get` offers no way to pass this
    // header.
    const headers = { network_debounce: "true" };
    const first = engine.get(undefined, headers, { page: 1 }, "/list");
    const repeat = await engine.get(undefined, headers, { page: 1 }, "/list");
    expect(repeat).toMatchObject({ status: 202, statusText: "Request canceled" });
    // Same path, but page 2 instead of 1: this one goes out and the older call rejects as
    // cancelled.
    const newer = engine.get(undefined, headers, { page: 2 }, "/list");
    await expect(first).rejects.toMatchObject({ kind: "cancel" });
    expect((await newer).status).toBe(200);
  });
});
