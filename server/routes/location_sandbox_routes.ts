import type { RouteModule } from "../context";

/** The fix the sandbox location SDK reports until a test sets another: Tiananmen Square. */
export const defaultFix = {
  latitude: 39.903179,
  longitude: 116.397755,
  accuracy: 30,
  address: "北京市东城区东长安街",
  country: "中国",
  province: "北京市",
  city: "北京市",
  district: "东城区",
  street: "东长安街",
  cityCode: "010",
  adCode: "110101",
  locationType: 1,
  errorCode: 0,
  errorInfo: "success",
};

/**
 * The location SDK's stand-in: `GET /__sandbox/location` is the next fix, `POST` sets it, `DELETE`
 * (and a reset) restores the default.
 */
export const locationSandboxRoutes: RouteModule = ({ db, sandbox }) => {
  if (!sandbox) return;
  const fix = db.slice("location_sandbox", () => ({ current: { ...defaultFix } as Record<string, unknown> }));
  sandbox.get("/location", async () => ({
    ...fix().current,
    callbackTime: new Date().toISOString(),
    locationTime: new Date().toISOString(),
  }));
  sandbox.post("/location", async (req) => {
    const body =
      typeof req.body === "object" && req.body !== null ? (req.body as Record<string, unknown>) : {};
    fix().current = body;
    return { ok: true };
  });
  sandbox.delete("/location", async () => {
    fix().current = { ...defaultFix };
    return { ok: true };
  });
};
