/*
 * Registers one sandbox route that finds an account by phone number, checks that the task id is an
 * integer and hands both to recordDoneLook. Without a sandbox it registers nothing.
 */
import { recordDoneLook } from "../ai/done_looks";
import type { RouteModule } from "../context";

function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** For tests: a finished generation of an account, with drawn pictures, ready to be booked. */
export const aiLookSandboxRoutes: RouteModule = (ctx) => {
  const { sandbox, db, users } = ctx;
  if (!sandbox) return;
  sandbox.post("/ai/done_look", async (req, reply) => {
    const user = users.byPhone(String(field(req.body, "pn") ?? ""));
    const taskId = field(req.body, "task_id");
    if (!user || typeof taskId !== "number" || !Number.isInteger(taskId)) {
      return reply.code(404).send({ error: "no such account or task id" });
    }
    // The last digit of the task id picks the picture pair: task 27 gets 7-before.svg and
    // 7-after.svg.
    recordDoneLook(db, user.id, taskId, {
      userPictureUrl: `/files/demo/style/${taskId % 10}-before.svg`,
      generatePictureUrl: `/files/demo/style/${taskId % 10}-after.svg`,
    });
    return { task_id: taskId };
  });
};
