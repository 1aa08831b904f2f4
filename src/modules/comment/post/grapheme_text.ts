const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });

/** Characters as the eye counts them (an emoji with its modifiers is one). */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The text cut to its first `max` characters as the eye counts them. */
export function limitGraphemes(text: string, max: number): string {
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === max) return text.slice(0, index);
    n++;
  }
  return text;
}
