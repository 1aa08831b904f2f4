import type { RouteModule } from "../context";
import { ok } from "../envelope";

/** The signed-in user's order counters (zeros until the order routes count real orders). */
export const orderCountRoutes: RouteModule = ({ app, users }) => {
  app.get("/api/store/order/counts", async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    return ok({ completed: 0, paid: 0, refunding: 0, unpaid: 0 });
  });
};
