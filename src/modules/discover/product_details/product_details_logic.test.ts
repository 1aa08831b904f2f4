/*
 * Runs the package page's controller against a local HTTP server, so requests, answers and toasts
 * pass through the real API code. Before each test the fixture is opened, a user token is set and
 * good answers are registered; a test then replaces the handler of the path it wants to behave
 * differently. Controllers are put into the container under a tag and deleted by the same tag at
 * the end of the test.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storage, StorageKeys } from "../../../app_service/storage";
import { UserService } from "../../../global_service/user_service";
import { di } from "../../../platform/di/container";
import { answerFailure, failureKinds } from "../../../test/failure_kinds";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { type Handler, json } from "../../../test/http_test_server";
import { PackageAppointmentPage } from "../package_appointment";
import { ProductDetailsLogic } from "./product_details_logic";

/**
 * Wraps the data in the server's envelope with code 1, which the controller's calls take as
 * success; a test below sends code 0 for a refusal under the same HTTP status 200.
 */
const ok = (res: ServerResponse, data: unknown, msg = "") => json(res, 200, { code: 1, msg, data });
/**
 * The server sees only a path with a query, which URL cannot parse without a base; the host given
 * here just fills that role.
 */
const idOf = (url: string) => new URL(url, "http://x").searchParams.get("id");

/** The page's two requests, answered well. */
const answers: Record<string, Handler> = {
  "/api/store/package": (q, res) =>
    ok(res, { id: Number(idOf(q.url)), discounted_price: "68.50", collected: false, store_phone: "" }),
  "/api/store/order/evaluation/list": (_q, res) =>
    ok(res, { count: 7, current_page: 1, total_pages: 2, results: [] }),
};

let h: HttpFixture;
/**
 * Answers the favourite request that is being held open. It is undefined until the request has
 * reached the server.
 */
let releaseCollect: (() => void) | undefined;
beforeEach(async () => {
  h = await useHttp();
  di.put(UserService, new UserService(), { permanent: true });
  void Storage.instance.setString(StorageKeys.userToken, "tok");
  UserService.to.setToken("tok");
  for (const [path, answer] of Object.entries(answers)) h.server.on(path, answer);
  // The response is kept open instead of being answered, so a test decides how long the favourite
  // change stays under way.
  h.server.on("/api/client/collection", (_q, res) => {
    releaseCollect = () => ok(res, null, "收藏成功");
  });
});
afterEach(async () => {
  await h.close();
});

async function openPackage(id: string, tag: string): Promise<ProductDetailsLogic> {
  const logic = di.put(ProductDetailsLogic, new ProductDetailsLogic({ package_id: id, artisan_id: "" }), {
    tag,
  });
  // Putting the controller starts its load without waiting for it, so the helper polls until both
  // answers are in the state: the id from the details and the count 7, kept as text.
  await vi.waitFor(() => {
    expect(logic.state.productInfo.id).toBe(Number(id));
    expect(logic.state.commentCount).toBe("7");
  });
  return logic;
}

describe("the package page's controller", () => {
  it("keeps the server's price text and each page its own package", async () => {
    const a = await openPackage("11", "a");
    const b = await openPackage("12", "b");
    expect(a.state.productInfo.discountedPrice).toBe("68.50");
    expect([a.state.productInfo.id, b.state.productInfo.id]).toEqual([11, 12]);
    di.delete(ProductDetailsLogic, "b");
    expect(a.isClosed).toBe(false);
    expect(a.state.productInfo.id).toBe(11);
    di.delete(ProductDetailsLogic, "a");
  });

  it("sends one favourite request for two quick taps and toasts the server's message once", async () => {
    const logic = await openPackage("11", "a");
    const first = logic.toggleCollect();
    // The second tap comes while the first still holds the guard. Its callback does not run, its
    // result stays false, and it returns without flipping the flag back.
    const second = logic.toggleCollect();
    // The release function exists only once the request has arrived; calling it earlier would
    // answer nothing and leave both taps waiting.
    await vi.waitFor(() => expect(releaseCollect).toBeDefined());
    releaseCollect?.();
    await Promise.all([first, second]);
    expect(h.server.seen.filter((r) => r.url.startsWith("/api/client/collection"))).toHaveLength(1);
    expect(logic.state.productInfo.collected).toBe(true);
    expect(h.toasts()).toEqual(["收藏成功"]);
    di.delete(ProductDetailsLogic, "a");
  });

  it("hands the loaded package and the page's stylist to booking, and nothing before the details", async () => {
    // The stub keeps the booking page from opening and records the arguments it would have
    // received.
    const toPage = vi.spyOn(PackageAppointmentPage, "toPage").mockImplementation(() => {});
    h.server.on("/api/store/package", (_q, res) =>
      json(res, 200, { code: 0, msg: "项目不存在", data: null }),
    );
    const empty = di.put(ProductDetailsLogic, new ProductDetailsLogic({ package_id: "9", artisan_id: "5" }), {
      tag: "empty",
    });
    // Waits for the request, not its answer. The check holds on either side of the answer, because
    // a refused package leaves the id undefined and buying returns early.
    await vi.waitFor(() =>
      expect(h.server.seen.some((r) => r.url.startsWith("/api/store/package?"))).toBe(true),
    );
    empty.buy();
    expect(toPage).not.toHaveBeenCalled();
    di.delete(ProductDetailsLogic, "empty");
    h.server.on("/api/store/package", (q, res) => ok(res, { id: Number(idOf(q.url)), collected: false }));
    const logic = di.put(
      ProductDetailsLogic,
      new ProductDetailsLogic({ package_id: "11", artisan_id: "5" }),
      {
        tag: "a",
      },
    );
    await vi.waitFor(() => expect(logic.state.productInfo.id).toBe(11));
    logic.buy();
    // The id is loaded as the number 11 and handed over as text; the stylist's id is the one given
    // when the page was opened.
    expect(toPage).toHaveBeenCalledWith("5", "11");
    toPage.mockRestore();
    di.delete(ProductDetailsLogic, "a");
  });

  // Pairs each failure kind with each of the two requests, since either one failing alone must
  // bring the error view.
  it.each(
    failureKinds.flatMap((kind) => [
      { kind, path: "/api/store/package" },
      { kind, path: "/api/store/order/evaluation/list" },
    ]),
  )(
    "a $kind on $path shows the error view, whose retry asks for every request again",
    async ({ kind, path }) => {
      let failing = true;
      // The flag is read at each request, so setting it to false later lets the same handler
      // answer well.
      h.server.on(path, (q, res) => (failing ? answerFailure(res, kind) : answers[path](q, res)));
      const logic = di.put(
        ProductDetailsLogic,
        new ProductDetailsLogic({ package_id: "11", artisan_id: "" }),
        {
          tag: "a",
        },
      );
      await vi.waitFor(() => expect(logic.state.phase).toBe("failed"));
      expect(h.toasts().length).toBeGreaterThan(0);
      // The question mark ends the path, so a longer path with the same beginning is not counted.
      const asked = (p: string) => h.server.seen.filter((r) => r.url.startsWith(`${p}?`)).length;
      const before = [asked("/api/store/package"), asked("/api/store/order/evaluation/list")];
      failing = false;
      await logic.load();
      expect(logic.state.phase).toBe("shown");
      // A dropped connection may be retried by the transport itself: count only the new asks
      // (a stored package answers first, its network refresh follows).
      await vi.waitFor(() => {
        expect(asked("/api/store/package")).toBeGreaterThan(before[0]);
        expect(asked("/api/store/order/evaluation/list")).toBeGreaterThan(before[1]);
      });
      expect(logic.state.productInfo.id).toBe(11);
      expect(logic.state.commentCount).toBe("7");
      di.delete(ProductDetailsLogic, "a");
    },
  );
});
