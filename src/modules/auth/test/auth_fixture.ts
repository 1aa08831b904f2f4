/*
 * Builds the stage for sign-in tests: a local HTTP server with fixed successful answers, a
 * navigator without real routes, and a permanently registered UserService. A test drives its
 * controller, uses settle to let the answers arrive, then reads what was posted through fields.
 * The server must come first, since the handlers are registered on it.
 */
import { UserService } from "../../../global_service/user_service";
import { md5Hex } from "../../../platform/crypto";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { RouterHistoryObserver } from "../../../router/router_history_observer";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";

export { md5Hex };

/** A local back-end for the sign-in controllers, a navigator with history, and UserService. */
export async function useAuth(): Promise<
  HttpFixture & { fields(path: string): Promise<Record<string, string>[]> }
> {
  const h = await useHttp();
  nav.configure({
    routes: [],
    unknownRoute: { name: "/404", page: () => null },
    observers: [new RouterHistoryObserver()],
  });
  di.put(UserService, new UserService(), { permanent: true });
  h.server.on("/api/client/send_sms_code", (_r, res) =>
    json(res, 200, { code: 1, msg: "验证码已发送", data: null }),
  );
  for (const path of [
    "/api/client/login/v_code",
    "/api/client/login/password",
    "/api/client/register",
    "/api/client/aurora_verification",
  ]) {
    h.server.on(path, (_r, res) =>
      json(res, 200, { code: 1, msg: "登录成功", data: { token: "tok_1", is_first_login: false } }),
    );
  }
  h.server.on("/api/client/reset_password", (_r, res) =>
    json(res, 200, { code: 1, msg: "密码设置成功", data: null }),
  );
  return {
    ...h,
    async fields(path: string) {
      // The query string is cut off before comparing, and the caller leaves out "/api":
      // fields("/client/register") finds requests to "/api/client/register".
      const seen = h.server.seen.filter((r) => r.url.split("?")[0] === `/api${path}`);
      return Promise.all(
        seen.map(async (r) =>
          Object.fromEntries([...(await r.form()).entries()].map(([k, v]) => [k, String(v)])),
        ),
      );
    },
  };
}

/** Lets pending answers and bus deliveries run. */
export async function settle(check: () => boolean = () => true): Promise<void> {
  // Gives up after 100 waits of 5 ms, about half a second, and returns without an error, so the
  // caller still has to assert the outcome.
  for (let i = 0; i < 100; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (check()) return;
  }
}
