// @vitest-environment jsdom
import { render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { describe, expect, it, vi } from "vitest";
import { looksLikeHtml, SafeHtml, sanitizeHtml } from "./safe_html";

describe("server HTML", () => {
  it("loses scripts, handlers, styles and script links; keeps text and web links", () => {
    // One paragraph nests every unwanted kind beside a good link, so the test also shows that
    // removing the bad parts leaves their neighbours in place.
    const html = sanitizeHtml(
      '<p onclick="x()">品牌<script>alert(1)</script><img src="u" onerror="alert(2)"><a href="javascript:alert(3)">坏</a><a href="https://example.com">好</a><style>p{}</style></p>',
    );
    expect(html).not.toMatch(/script|onerror|onclick|javascript|style/i);
    expect(html).toContain("品牌");
    expect(html).toContain('href="https://example.com"');
    // The input has no rel, so this one can only come from the hook that safe_html adds to
    // DOMPurify.
    expect(html).toContain('rel="noopener noreferrer"');
  });

  // Four spellings of one attribute: double quotes, single quotes, no quotes, and capitals with
  // spaces around the "=".
  it.each([
    '<p style="color:red">红</p>',
    "<p style='color:red'>红</p>",
    "<p style=color:red>红</p>",
    '<p class="a" STYLE = "x" title="t">红</p>',
  ])("cuts the style attribute of %s before parsing", (html) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(/style/i);
    expect(clean).toContain("红");
  });

  // "1 < 2 > 0" has both brackets but is plain text, because the pattern wants a letter directly
  // after "<" or "</".
  it.each([
    ["<p>x</p>", true],
    ["a <b>b</b>", true],
    ["1 < 2 > 0", false],
    ["纯文本", false],
  ])("%s looks like HTML: %s", (text, html) => {
    expect(looksLikeHtml(text)).toBe(html);
  });

  it("renders what is left", () => {
    const { container } = render(<SafeHtml html={'<b>粗</b><img src="x" onerror="window.bad=1">'} />);
    expect(container.querySelector("b")?.textContent).toBe("粗");
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });

  it("sanitises a text once: a redraw with the same text reuses it, a new text is sanitised anew", () => {
    // The spy still calls the real sanitize, so the rendered output stays genuine while calls are
    // counted: 1 after the first render, 1 after only className changes, 2 after the html changes.
    const sanitize = vi.spyOn(DOMPurify, "sanitize");
    const { container, rerender } = render(<SafeHtml html="<b>一</b>" className="a" />);
    rerender(<SafeHtml html="<b>一</b>" className="b" />);
    expect(sanitize).toHaveBeenCalledTimes(1);
    rerender(<SafeHtml html="<b>二</b>" className="b" />);
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(container.querySelector("b")?.textContent).toBe("二");
    sanitize.mockRestore();
  });
});
