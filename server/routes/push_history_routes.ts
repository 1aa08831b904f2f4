/*
 * Lists, marks read and deletes messages in per-account inboxes held in a db slice keyed by user
 * id. A handler first requires a signed-in user, then works on that user's array, which is filled
 * from the fixture on first use. Changes are made in place, so later listings show them.
 */
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import { idOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { inboxOf, type PushMessage } from "../fixtures/push_history";
import { readForm } from "../form";

const notFound = fail(4044, "消息不存在");

/**
 * Moves `link` under `extras`; a message without a link gets no `extras` key at all.
 */
function messageJson(m: PushMessage) {
  const { link, ...rest } = m;
  return link === undefined ? rest : { ...rest, extras: { link } };
}

/** The signed-in account's stored push messages: listed by page, marked read, deleted. */
export const pushHistoryRoutes: RouteModule = ({ app, db, users }) => {
  const inboxes = db.slice("push_history", () => new Map<number, PushMessage[]>());
  // Returns the stored array itself, not a copy: the read and delete handlers rely on changing it
  // directly.
  const inbox = (userId: number) => {
    let list = inboxes().get(userId);
    if (!list) {
      list = inboxOf(userId, Date.now());
      inboxes().set(userId, list);
    }
    return list;
  };

  app.get("/api/client/push/history/list", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const page = pageOf(inbox(user.id), new RawQuery(req.url), 50);
    return withOrigin(req, ok({ ...page, results: page.results.map(messageJson) }));
  });

  app.get("/api/client/push/history/read", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const id = idOf(new RawQuery(req.url).raw("id"));
    // Only the caller's own inbox is searched, so another account's message id gets the same "not
    // found" answer.
    const message = inbox(user.id).find((m) => m.id === id);
    if (!message) return reply.code(400).send(notFound);
    message.is_read = true;
    return ok(null, "已读");
  });

  app.post("/api/client/push/history/delete", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const id = idOf((await readForm(req)).text("id"));
    const list = inbox(user.id);
    const at = list.findIndex((m) => m.id === id);
    // This check must come before the splice: with -1, `splice` would remove the last message
    // instead.
    if (at < 0) return reply.code(400).send(notFound);
    list.splice(at, 1);
    return ok(null, "删除成功");
  });
};
