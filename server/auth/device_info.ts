/** The keys every sign-in's "device_info" carries, each a text (possibly empty). */
export const deviceInfoKeys = [
  "channel",
  "connect_status",
  "platform",
  "version",
  "build_number",
  "registration_id",
  "brand",
  "phone_model",
  "system_version",
  "androidid",
] as const;

export type DeviceInfo = Record<(typeof deviceInfoKeys)[number], string>;

/** Parses the "device_info" field: a JSON object with every key as a text; anything else is undefined. */
export function parseDeviceInfo(text: string | undefined): DeviceInfo | undefined {
  if (text === undefined || text.length > 4096) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return undefined;
  const map = raw as Record<string, unknown>;
  const out: Partial<DeviceInfo> = {};
  for (const key of deviceInfoKeys) {
    const value = map[key];
    if (typeof value !== "string") return undefined;
    out[key] = value;
  }
  return out as DeviceInfo;
}
