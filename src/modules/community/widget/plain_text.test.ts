/*
 * Checks that plainTextOf turns tags into single spaces, drops script bodies whole and decodes
 * entities after the tags go.
 */
import { expect, it } from "vitest";
import { plainTextOf } from "./plain_text";

it.each([
  ['<p>第一段</p><p><img src="x.svg"></p><p>第二段</p>', "第一段 第二段"],
  ["<p>a &amp; b &lt;c&gt;</p>", "a & b <c>"],
  ["<p>留言</p><script>window.__hostileRan='script'</script><style>p{}</style>", "留言"],
  ["", ""],
])("the words of %j are %j", (html, text) => {
  expect(plainTextOf(html)).toBe(text);
});
