/**
 * Server HTML with its inline handlers (`on...`), style attributes and script addresses
 * (`javascript:`, `vbscript:`) cut out of the text itself, before any parser sees it.
 *
 * A document made by `DOMParser` or `<template>` takes the page's security policy and reports
 * every handler and style it meets, even though it never runs them; so the text is walked the
 * way the HTML tokenizer walks it (tags, attributes with their quoting, comments, raw-text
 * elements) and only the offending attributes are dropped. Everything else passes unchanged;
 * DOMPurify still sanitises what comes out.
 */
export function stripActiveAttributes(html: string): string {
  let out = "";
  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf("<", i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    i = lt;
    const next = html[i + 1] ?? "";
    if (html.startsWith("<!--", i)) {
      i = copyUntil(html, i, commentEnd(html, i));
      out += html.slice(lt, i);
    } else if (next === "!" || next === "?") {
      // A bogus comment (doctype, CDATA, processing instruction) ends at the first ">".
      i = copyUntil(html, i, html.indexOf(">", i) + 1);
      out += html.slice(lt, i);
    } else if (isLetter(next) || (next === "/" && isLetter(html[i + 2] ?? ""))) {
      const tag = readTag(html, i);
      out += tag.text;
      i = tag.end;
      if (!tag.closing && rawTextElements.has(tag.name)) {
        // Its content is text up to the element's own end tag.
        const end = findEndTag(html, i, tag.name);
        out += html.slice(i, end);
        i = end;
      }
    } else {
      out += "<";
      i += 1;
    }
  }
  return out;
}

const rawTextElements = new Set([
  "script",
  "style",
  "textarea",
  "title",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "noscript",
  "plaintext",
]);

const urlAttributes = new Set([
  "href",
  "src",
  "action",
  "formaction",
  "xlink:href",
  "data",
  "poster",
  "background",
  "cite",
  "srcset",
  "ping",
  "lowsrc",
  "dynsrc",
]);

function isLetter(c: string): boolean {
  return /^[A-Za-z]$/.test(c);
}

function isSpace(c: string): boolean {
  return c === " " || c === "\t" || c === "\n" || c === "\f" || c === "\r";
}

/** Where a comment opened at `at` ends (after "-->", or its short forms "<!-->" and "<!--->"). */
function commentEnd(html: string, at: number): number {
  if (html.startsWith("<!-->", at)) return at + 5;
  if (html.startsWith("<!--->", at)) return at + 6;
  const close = html.indexOf("-->", at + 4);
  return close < 0 ? 0 : close + 3;
}

/** `end` when it is past `at`, else the end of the text (an unclosed construct runs to the end). */
function copyUntil(html: string, at: number, end: number): number {
  return end > at ? end : html.length;
}

function findEndTag(html: string, from: number, name: string): number {
  if (name === "plaintext") return html.length;
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const hit = lower.indexOf(`</${name}`, at);
    if (hit < 0) return html.length;
    const after = lower[hit + 2 + name.length] ?? "";
    if (after === "" || after === ">" || after === "/" || isSpace(after)) return hit;
    at = hit + 1;
  }
}

interface Tag {
  text: string;
  end: number;
  name: string;
  closing: boolean;
}

/** One start or end tag from `at` (its "<"), rebuilt without the attributes that must not reach a parser. */
function readTag(html: string, at: number): Tag {
  const n = html.length;
  const closing = html[at + 1] === "/";
  let i = at + (closing ? 2 : 1);
  const nameStart = i;
  while (i < n && !isSpace(html[i] ?? "") && html[i] !== "/" && html[i] !== ">") i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  let text = html.slice(at, i);
  for (;;) {
    // Between attributes: white space and stray slashes, as the tokenizer skips them.
    const gapStart = i;
    while (i < n && (isSpace(html[i] ?? "") || html[i] === "/")) i += 1;
    const gap = html.slice(gapStart, i);
    if (i >= n) return { text: text + gap, end: n, name, closing };
    if (html[i] === ">") return { text: `${text}${gap}>`, end: i + 1, name, closing };
    // The attribute's name runs to white space, "/", ">" or "="; a leading "=" belongs to it.
    const attrStart = i;
    i += 1;
    while (i < n && !isSpace(html[i] ?? "") && html[i] !== "/" && html[i] !== ">" && html[i] !== "=") i += 1;
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isSpace(html[j] ?? "")) j += 1;
    let value: string | undefined;
    if (html[j] === "=") {
      j += 1;
      while (j < n && isSpace(html[j] ?? "")) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const end = close < 0 ? n : close + 1;
        value = html.slice(j + 1, close < 0 ? n : close);
        j = end;
      } else {
        const valueStart = j;
        while (j < n && !isSpace(html[j] ?? "") && html[j] !== ">") j += 1;
        value = html.slice(valueStart, j);
      }
      i = j;
    }
    const attribute = html.slice(attrStart, i);
    if (!isActive(attrName, value)) text += gap + attribute;
    else if (gap.length > 0) text += " ";
  }
}

function isActive(name: string, value: string | undefined): boolean {
  if (name.startsWith("on") || name === "style" || name === "srcdoc") return true;
  return value !== undefined && urlAttributes.has(name) && isScriptAddress(value);
}

/** Whether an attribute value, as the browser would read it, is a script address. */
function isScriptAddress(value: string): boolean {
  const decoded = value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => fromCode(Number.parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, dec: string) => fromCode(Number.parseInt(dec, 10)))
    .replace(/&colon;/gi, ":")
    .replace(/&tab;|&newline;/gi, "");
  // Browsers skip control characters and white space inside a scheme.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: those are what is stripped
  const bare = decoded.replace(/[\u0000-\u0020\u007f]+/g, "").toLowerCase();
  return bare.startsWith("javascript:") || bare.startsWith("vbscript:");
}

function fromCode(code: number): string {
  return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : "";
}
