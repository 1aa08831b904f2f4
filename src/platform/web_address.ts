/** The one check for addresses the app opens as web pages: http and https only. */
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
