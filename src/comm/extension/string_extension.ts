/** Text helpers. */
export const StringExtension = {
  /** True for "" and for the text "null". */
  isEmpty(text: string | null | undefined): boolean {
    return text === undefined || text === null || text === "" || text === "null";
  },

  /** A decimal integer, or 0. */
  toInt(text: string): number {
    return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
  },

  /** A decimal number, or 0. */
  toDouble(text: string): number {
    const t = text.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
    return Number.parseFloat(t);
  },

  /** "13812345678" becomes "138****5678"; any text that is not all digits (at least 7) stays. */
  replacePhoneMiddle(text: string): string {
    const m = /^(\d{3})\d*(\d{4})$/.exec(text);
    return m && text.length >= 7 ? `${m[1]}****${m[2]}` : text;
  },

  /** "ff" and the text without its first "#", as a fully opaque colour. */
  toColor(text: string): number {
    const v = Number.parseInt(`ff${text.replace("#", "")}`, 16);
    return Number.isNaN(v) ? 0xff000000 : (v | 0xff000000) >>> 0;
  },
};
