/*
 * Answers two client checks: whether the request belongs to a known account, and which update, if
 * any, is on offer. The offer sits in a db slice that starts undefined. The sandbox post replaces
 * it, and the version check reads the slice afresh on each request, so a change shows at once.
 */
import type { RouteModule } from "../context";
import { ok } from "../envelope";

export interface VersionOffer {
  version?: string;
  url?: string;
  description?: string;
  channel?: string;
}

/** The token check and the version check; the update offer is set by a sandbox switch. */
export const clientCheckRoutes: RouteModule = ({ app, db, users, sandbox }) => {
  const offer = db.slice<{ current: VersionOffer | undefined }>("version_offer", () => ({
    current: undefined,
  }));

  app.get("/api/client/check_token", async (req) =>
    ok({ check_result: users.fromRequest(req) !== undefined }),
  );

  app.get("/api/client/client_version", async () => ok(offer().current ?? {}));

  // The switch is registered last, so without a sandbox both client checks still work.
  if (!sandbox) return;
  sandbox.post<{ Body: VersionOffer | null }>("/version", async (req) => {
    const body = req.body;
    const pick = (v: unknown) => (typeof v === "string" ? v : undefined);
    // A body without a non-empty string version clears the offer, null included. Other fields that
    // are not strings become undefined and drop out of the JSON.
    offer().current =
      body && typeof body === "object" && pick(body.version)
        ? {
            version: pick(body.version),
            url: pick(body.url),
            description: pick(body.description),
            channel: pick(body.channel),
          }
        : undefined;
    return { ok: true, offer: offer().current ?? null };
  });
};
