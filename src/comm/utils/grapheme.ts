const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** User-perceived characters: an emoji with its modifiers counts as one. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The text cut after `max` user-perceived characters. */
export function graphemeSlice(text: string, max: number): string {
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === max) return text.slice(0, index);
    n++;
  }
  return text;
}
