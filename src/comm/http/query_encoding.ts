import type { HttpRequest } from "./http_types";

function encodeValue(out: string[], key: string, value: unknown): void {
  if (value === null || value === undefined) {
    // Null values go out as bare keys.
    out.push(encodeURIComponent(key));
  } else if (Array.isArray(value)) {
    for (const item of value) encodeValue(out, key, item);
  } else if (typeof value === "object") {
    for (const [sub, v] of Object.entries(value)) encodeValue(out, `${key}[${sub}]`, v);
  } else {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
}

/** "a=1&b=x&c" from {a: 1, b: "x", c: null}; lists repeat their key, maps nest as key[sub]. */
export function encodeQuery(query: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) encodeValue(out, key, value);
  return out.join("&");
}

/** The request's full address: base address, path and query. */
export function requestUrl(req: HttpRequest): string {
  const path = /^[a-z]+:\/\//i.test(req.path)
    ? req.path
    : `${req.baseUrl.replace(/\/+$/, "")}/${req.path.replace(/^\/+/, "")}`;
  const query = encodeQuery(req.query);
  if (query === "") return path;
  return `${path}${path.includes("?") ? "&" : "?"}${query}`;
}

/**
 * Form fields of a map: texts as they are, numbers and flags as text, a list repeats its
 * field once per item, a nested map (such as "device_info") goes as one field of JSON text.
 */
export function formFields(data: Record<string, unknown>): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  const add = (key: string, value: unknown, inList = false) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value) && !inList) for (const item of value) add(key, item, true);
    else if (typeof value === "object") out.push([key, JSON.stringify(value)]);
    else out.push([key, String(value)]);
  };
  for (const [key, value] of Object.entries(data)) add(key, value);
  return out;
}
