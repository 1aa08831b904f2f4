import { bus } from "../../../app_service/event_bus";
import { UploadImage } from "../../../comm/http/http_upload_image";
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { Toast } from "../../../comm/widget/toast/toast";
import { CommentForm } from "../../../entity/comment/comment_form";
import { nav } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { ApiComment } from "../../me";
import type { CommentParams } from "./comment_params";
import { CommentPostState } from "./comment_post_state";
import { scoreText } from "./score_input";

/**
 * The comment form of one order. "发表" runs once at a time: the pictures are uploaded first
 * (a failed upload posts nothing and keeps every input), then the comment is posted; a
 * posted comment reloads the order lists and closes the page with the server's answer.
 */
export class CommentPostLogic extends DioCancelableMixin(Controller) {
  readonly state: CommentPostState;
  readonly #submit = this.guard(["submit"]);

  constructor(
    params: CommentParams,
    readonly routeKey: string | undefined,
  ) {
    super();
    this.state = new CommentPostState(params.orderId, params.orderInfo);
  }

  get isSubmitting(): boolean {
    return this.#submit.isBusy;
  }

  get pointText(): string {
    return scoreText(this.state.point);
  }

  setPoint(point: number): void {
    this.state.point = point;
    this.update(["point"]);
  }

  setContent(content: string): void {
    this.state.content = content;
  }

  setPictures(paths: readonly string[]): void {
    this.state.picturePaths = paths;
  }

  submitComment(): Promise<boolean> {
    return this.#submit.run(async () => {
      if (this.state.picturePaths.length > 0 && !(await this.#upload())) return;
      await this.#post();
    });
  }

  /** True once the server kept every picture; their ids replace those of an earlier upload. */
  async #upload(): Promise<boolean> {
    let ids: number[] | undefined;
    await UploadImage.onUploadImages((_, got) => {
      ids = got;
    }, this.state.picturePaths);
    if (!ids || this.isClosed) return false;
    this.state.images = ids;
    return true;
  }

  async #post(): Promise<void> {
    const s = this.state;
    const form = new CommentForm(s.orderId, s.content, s.point, s.isAnonymous, s.images);
    const answer = await ApiComment.postComment(form, this.cancelToken);
    if (this.isClosed) return;
    if (!answer.ok) {
      // A refused comment (the order was commented meanwhile) says why; the inputs stay.
      if (!answer.cancelled && answer.message !== "") Toast.showText(answer.message);
      return;
    }
    bus.emit("event_order_list_refresh", undefined);
    const mine = nav.stack.find((r) => r.key === this.routeKey);
    if (mine && nav.top === mine) nav.pop(answer.data);
  }
}
