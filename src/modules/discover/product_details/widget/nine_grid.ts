/** The box and cells of a comment's picture grid. */
export interface NineGridLayout {
  /** The pictures left after the cut. */
  readonly pictures: readonly string[];
  readonly cell: number;
  readonly columns: number;
  readonly rows: number;
  readonly width: number;
  readonly height: number;
}

const gap = 5;

/**
 * Lays out up to nine pictures by their number on a screen `screenWidth` wide, of which the
 * surrounding layout takes `space`. A maximum of 9 cuts nothing; any other keeps the first ones.
 */
export function nineGridLayout(
  all: readonly string[],
  screenWidth: number,
  space: number,
  maxCount: number,
): NineGridLayout {
  const pictures = maxCount === 9 ? all : all.slice(0, maxCount);
  const n = pictures.length;
  const cell = (screenWidth - space - 6) / 3;
  const rows = n === 0 ? 0 : n <= 3 ? 1 : n <= 6 ? 2 : 3;
  const columns = n === 4 ? 2 : 3;
  const width = n === 0 ? 0 : n === 4 ? 2 * cell + gap : screenWidth - space;
  const height = rows === 0 ? 0 : rows * cell + (rows - 1) * gap;
  return { pictures, cell, columns, rows, width, height };
}
