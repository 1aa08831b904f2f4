/*
 * Checks the comment details logic against a test HTTP server: failed loads, the retry, and two
 * instances side by side. Putting the logic into the container starts its first load, so the tests
 * wait for the state to settle before they go on.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { CommentDetailsLogic } from "./comment_details_logic";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});
afterEach(() => h.close());

const good = { id: 5, content: "好", point: 4.5, is_anonymous: false, created_at: "2026-01-01" };

// Covers an error status, a refusal with its own code, a 200 whose comment lacks required fields
// and a 200 without a body; each must end in the same failed state.
it.each([
  ["a 500", (res: Parameters<typeof json>[0]) => json(res, 500, {})],
  ["a refusal", (res: Parameters<typeof json>[0]) => json(res, 400, { code: 4044, msg: "评价不存在" })],
  [
    "an unreadable comment",
    (res: Parameters<typeof json>[0]) => json(res, 200, { code: 1, data: { id: 5 } }),
  ],
  ["an empty body", (res: Parameters<typeof json>[0]) => res.writeHead(200).end()],
])("%s marks the page failed; the retry loads it again and shows it", async (_n, fail) => {
  h.server.on("/api/store/order/evaluation", (_q, res) => fail(res));
  // No load is called here: the first request comes from `onInit`.
  const logic = di.put(CommentDetailsLogic, new CommentDetailsLogic("5"), { tag: "a" });
  await vi.waitFor(() => expect(logic.state.failed).toBe(true));
  expect(logic.state.comment).toBeUndefined();
  // Registering the path again replaces the failing answer, so the retry meets a good one.
  h.server.on("/api/store/order/evaluation", (_q, res) => json(res, 200, { code: 1, data: good }));
  await logic.getCommentDetailes();
  expect([logic.state.failed, logic.state.comment?.content]).toEqual([false, "好"]);
  // One request from the start and one from the retry, both for the same id.
  expect(h.server.seen.map((s) => s.url)).toEqual([
    "/api/store/order/evaluation?id=5",
    "/api/store/order/evaluation?id=5",
  ]);
});

it("two pages of comment details keep their own comments", async () => {
  h.server.on("/api/store/order/evaluation", (q, res) => {
    // The id is echoed into the content, so each answer shows which logic asked for it.
    const id = Number(new URL(q.url, "http://x").searchParams.get("id"));
    json(res, 200, { code: 1, data: { ...good, id, content: `第${id}条` } });
  });
  // The two tags let the container hold two instances of the same class.
  const a = di.put(CommentDetailsLogic, new CommentDetailsLogic("1"), { tag: "a" });
  const b = di.put(CommentDetailsLogic, new CommentDetailsLogic("2"), { tag: "b" });
  await vi.waitFor(() =>
    expect([a.state.comment?.content, b.state.comment?.content]).toEqual(["第1条", "第2条"]),
  );
});
