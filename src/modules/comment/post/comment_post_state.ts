import type { OrderInfo } from "../../me";

/** The comment form: the order it is about, the text, the score and the pictures. */
export class CommentPostState {
  constructor(
    readonly orderId: string,
    readonly orderInfo: OrderInfo,
  ) {}
  content = "";
  /** Half steps from 0.5 to 5.0. */
  point = 5.0;
  readonly isAnonymous = true;
  /** Local paths of the picked pictures, in the picker's order. */
  picturePaths: readonly string[] = [];
  /** Ids of the last successful upload. */
  images: readonly number[] = [];
}
