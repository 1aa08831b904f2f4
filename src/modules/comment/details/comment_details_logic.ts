/*
 * Loads one comment by its id into a small state object that the page reads. Opening and retrying
 * run the same method, and each run takes a new token from one task slot, so an answer whose token
 * was cancelled meanwhile is dropped.
 */
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiComment } from "../../me";
import { CommentDetailsState } from "./comment_details_state";

/** One comment: asked for as the page opens; a failed load offers a retry. */
export class CommentDetailsLogic extends DioCancelableMixin(Controller) {
  readonly state = new CommentDetailsState();
  readonly #load = this.own(new TaskSlot());

  constructor(readonly commentId: string) {
    super();
  }

  override onInit(): void {
    void this.getCommentDetailes();
  }

  async getCommentDetailes(): Promise<void> {
    const token = this.#load.next();
    // Cleared before the request, so a retry shows loading instead of the old error.
    this.state.failed = false;
    this.update();
    const answer = await ApiComment.getCommentDetails(this.commentId, token);
    // After the wait the page may have closed or a newer load taken over; neither may be written
    // to by this answer.
    if (token.isCancelled || this.isClosed) return;
    // A failure leaves an earlier comment in place, and a cancelled answer sets neither field.
    if (answer.ok) this.state.comment = answer.data;
    else if (!answer.cancelled) this.state.failed = true;
    this.update();
  }
}
