/** An item of the A to Z indexed list: its tag, and whether a tag row is drawn above it. */
export interface IndexListItem {
  /** False when made; the list sets it on the first item of each tag. */
  stickyRow: boolean;
  /** The item's tag; the empty text when it has none. */
  readonly tag: string;
}
