/** What "发表" sends: the order, the text, the score in half steps and the uploaded pictures' ids. */
export class CommentForm {
  constructor(
    readonly orderId: string,
    readonly content: string,
    readonly point: number,
    readonly isAnonymous: boolean,
    readonly images: readonly number[],
  ) {}

  /** Form fields: the score as "4.5" / "5.0", one "images" field per picture (none without). */
  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      content: this.content,
      point: this.point.toFixed(1),
      is_anonymous: this.isAnonymous,
      ...(this.images.length > 0 ? { images: [...this.images] } : {}),
    };
  }
}
