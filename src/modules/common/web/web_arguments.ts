import { GetRouterNavigation } from "../../../router/get_router_navigation";

export const globalWebRoute = "/global/web";

/** The in-app web page's parameters (route arguments "title", "initialUrl", "isShowAppBar"). */
export interface WebArguments {
  readonly title: string;
  readonly initialUrl: string;
  readonly isShowAppBar: boolean;
}

/** Reads the route arguments; anything missing or of the wrong kind takes a safe default. */
export function readWebArguments(raw: unknown): WebArguments {
  const map = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  return {
    title: typeof map.title === "string" ? map.title : "",
    initialUrl: typeof map.initialUrl === "string" ? map.initialUrl : "",
    isShowAppBar: typeof map.isShowAppBar === "boolean" ? map.isShowAppBar : true,
  };
}

/** Only web addresses may open in the in-app web page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

const escapeAhead = /%[0-9A-Fa-f]{2}/y;

/**
 * Full-address percent-encoding that leaves what is already encoded alone: letters, digits,
 * "-._~", the reserved marks (square brackets aside) and valid "%XX" escapes stay; every other
 * character, a stray "%" included, becomes the escapes of its UTF-8 bytes.
 */
export function encodeFullUrl(url: string): string {
  let out = "";
  for (let i = 0; i < url.length; ) {
    escapeAhead.lastIndex = i;
    if (url[i] === "%" && escapeAhead.test(url)) {
      out += url.slice(i, i + 3);
      i += 3;
      continue;
    }
    const code = url.codePointAt(i) ?? 0;
    const ch = String.fromCodePoint(code);
    i += ch.length;
    if (code >= 0xd800 && code <= 0xdfff) {
      out += "%EF%BF%BD"; // a lone surrogate cannot be encoded; the replacement character stands in
      continue;
    }
    out += ch === "%" ? "%25" : encodeURI(ch);
  }
  return out;
}

/** Opens the in-app web page; anything but an http or https address opens nothing. */
export function startWebPage({ title, url }: { title: string; url: string }): void {
  const initialUrl = encodeFullUrl(url.trim());
  if (!isWebAddress(initialUrl)) return;
  const args: WebArguments = { title, initialUrl, isShowAppBar: true };
  GetRouterNavigation.start(globalWebRoute, { arguments: args });
}
