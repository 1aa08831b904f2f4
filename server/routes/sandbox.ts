import type { RouteModule } from "../context";

/** Test and demo helpers: reset, crash reports. */
export const sandboxRoutes: RouteModule = ({ app, db, sandbox }) => {
  if (!sandbox) return;
  const crashes: unknown[] = [];
  app.post("/__sandbox/reset", async () => {
    db.reset();
    crashes.length = 0;
    return { ok: true };
  });
  app.post("/__sandbox/crash", async (req) => {
    crashes.push(req.body);
    return { ok: true };
  });
  app.get("/__sandbox/crash", async () => crashes);
};
