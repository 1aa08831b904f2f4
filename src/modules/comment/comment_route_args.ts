/** A comment's id as the previews and rows pass it: digits, as text or a whole number. */
export function readCommentId(raw: unknown): string | undefined {
  const text = typeof raw === "number" && Number.isInteger(raw) ? String(raw) : raw;
  return typeof text === "string" && /^\d{1,12}$/.test(text) ? text : undefined;
}
