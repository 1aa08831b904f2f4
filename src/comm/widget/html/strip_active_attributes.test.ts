// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { sanitizeHtml } from "./safe_html";
import { stripActiveAttributes } from "./strip_active_attributes";

/** The attributes a parser of `html` would see on its elements, as name=value texts. */
function parsedAttributes(html: string): string[] {
  // A template's content is inert: it is parsed into elements, but pictures don't load and
  // handlers don't run, so even a failing case does nothing.
  const tpl = document.createElement("template");
  tpl.innerHTML = html;
  // Lists attributes in document order; one without a value gives an empty right side, as in
  // "open=".
  return [...tpl.content.querySelectorAll("*")].flatMap((el) =>
    [...el.attributes].map((a) => `${a.name}=${a.value}`),
  );
}

describe("active attributes are cut from the text before any parser sees it", () => {
  // An unquoted value runs to white space or ">", slashes included. So "src=x/onerror=alert(1)" is
  // one harmless src and stays whole, while in "onerror=alert(1)/src=x" the src is part of the
  // handler's value and goes with it.
  it.each([
    ['<img src="x" onerror="alert(1)">', ["src=x"]],
    ["<img src=x onerror=alert(1)>", ["src=x"]],
    ["<img/src=x/onerror=alert(1)>", ["src=x/onerror=alert(1)"]],
    ["<img src=x/onerror=alert(1)>", ["src=x/onerror=alert(1)"]],
    ["<img/onerror=alert(1)/src=x>", []],
    ["<img/onerror=alert(1) src=x>", ["src=x"]],
    ["<svg><a xlink:href='javascript:alert(1)'>x</a></svg>", []],
    ['<a href="java\tscript:alert(1)">x</a>', []],
    ['<a href="&#106;avascript&colon;alert(1)">x</a>', []],
    ['<a href="&#x6A;avascript:alert(1)">x</a>', []],
    ['<a HREF=" JavaScript:alert(1)">x</a>', []],
    ['<a href="https://example.com/javascript:">x</a>', ["href=https://example.com/javascript:"]],
    ['<p ONCLICK = "x()" title="on=1">t</p>', ["title=on=1"]],
    ['<p title="a > b" onmouseover="x()">t</p>', ["title=a > b"]],
    ['<p style="color:red" class="c">t</p>', ["class=c"]],
    ["<iframe srcdoc='<script>x</script>'></iframe>", []],
    ['<details open ontoggle="x()">t</details>', ["open="]],
  ])("%s", (html, attributes) => {
    expect(parsedAttributes(stripActiveAttributes(html))).toEqual(attributes);
  });

  // These inputs would make a simple scan lose its place: a stray quote in a comment or title, an
  // end tag inside what looks like a quoted value, a tag that never closes.
  it.each([
    "<!-- <img onerror=x> --><b>b</b>",
    '<!-- a " --><img src=x onerror=alert(1)>',
    '<textarea><img title="</textarea><img src onerror=alert(1)>">',
    '<style>p{}</style><img src=x onerror="alert(1)">',
    '<title>"</title><img onerror=alert(1)>',
    "<!doctype html><img onerror=alert(1)>",
    '<p title="<img onerror=alert(1)>">t</p>',
    "1 < 2 <img src=x onerror=alert(1)> 3 > 2",
    "<img src=x onerror=alert(1)",
  ])("no handler reaches the parser from %s", (html) => {
    // Only names starting with "on" count here; a title whose value mentions onerror begins with
    // "title=" and may stay.
    expect(parsedAttributes(stripActiveAttributes(html)).filter((a) => a.startsWith("on"))).toEqual([]);
  });

  it("keeps text, comments, raw text and ordinary attributes as they were", () => {
    // The "<" before " 100" is followed by a space, so it opens no tag and must come through as
    // text.
    const html =
      '<h3>洗剪吹</h3><!-- 说明 --><p class="a" data-x=\'1\'>价格 < 100 & 服务 > 1 小时</p><br/><a href="https://x.cn/?a=1&b=2">链接</a>';
    expect(stripActiveAttributes(html)).toBe(html);
  });
});

describe("the sanitiser hands its parser no handler", () => {
  afterEach(() => vi.restoreAllMocks());

  it("parses text that has lost its handlers and script addresses", () => {
    const seen: string[] = [];
    // Taken before the spy replaces it; calling the prototype's method from inside the mock would
    // call the mock again without end.
    const parse = DOMParser.prototype.parseFromString;
    // A plain function, not an arrow, because the real method needs the parser instance as `this`.
    vi.spyOn(DOMParser.prototype, "parseFromString").mockImplementation(function (
      this: DOMParser,
      text: string,
      type: DOMParserSupportedType,
    ) {
      seen.push(text);
      return parse.call(this, text, type);
    });
    const clean = sanitizeHtml(
      '<p style="color:red">更多<a href="javascript:alert(\'link\')">点此</a></p><img src="/files/none.png" onerror="alert(\'x\')">',
    );
    // Without this the loop below would pass on an empty list, proving nothing.
    expect(seen.length).toBeGreaterThan(0);
    for (const text of seen) expect(text).not.toMatch(/onerror|javascript:|style=/i);
    expect(clean).toContain("点此");
    expect(clean).toContain('src="/files/none.png"');
  });
});
