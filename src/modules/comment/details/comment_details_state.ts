import type { CommentItem } from "../../../entity/comment/comment_item";

/** The shown comment: undefined until it has come; `failed` once its load failed. */
export class CommentDetailsState {
  comment: CommentItem | undefined = undefined;
  failed = false;
}
