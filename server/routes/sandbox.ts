import type { RouteModule } from "../context";

/** Crash reports kept for tests to read: the latest ones, the oldest dropped first. */
export const crashRingSize = 100;
/** A crash report is a short JSON text (message, stack, device facts). */
const crashBodyLimit = 64 * 1024;

/** Test and demo helpers: reset, crash reports. */
export const sandboxRoutes: RouteModule = ({ db, sandbox }) => {
  if (!sandbox) return;
  const crashes: unknown[] = [];
  sandbox.post("/reset", async () => {
    db.reset();
    crashes.length = 0;
    return { ok: true };
  });
  sandbox.post("/crash", { bodyLimit: crashBodyLimit }, async (req) => {
    crashes.push(req.body);
    if (crashes.length > crashRingSize) crashes.splice(0, crashes.length - crashRingSize);
    return { ok: true };
  });
  sandbox.get("/crash", async () => crashes);
};
