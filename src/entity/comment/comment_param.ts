import { Json } from "../json/json";

/** Who the comment list is about: one of the three ids set by the opener, or none (the account's own). */
export class CommentParam {
  constructor(
    readonly artisanId: string | null,
    readonly storeId: string | null,
    readonly packageId: string | null,
    readonly title: string,
  ) {}

  /** The Mine tab's entry: the account's own comments, every id empty. */
  static mine(): CommentParam {
    return new CommentParam("", "", "", "我的评价");
  }

  /**
   * A route argument: a param itself, or a map with a title and at most the ids given as texts;
   * anything else (none, another kind) is the Mine entry's.
   */
  static read(raw: unknown): CommentParam {
    if (raw instanceof CommentParam) return raw;
    return (
      Json.object(raw, (m) => {
        const title = Json.text(m.title);
        if (title === undefined) return undefined;
        const id = (v: unknown) => Json.anyText(v) ?? null;
        return new CommentParam(id(m.artisanId), id(m.storeId), id(m.packageId), title);
      }) ?? CommentParam.mine()
    );
  }
}
