import { graphemeCount } from "../../../comm/utils/grapheme";
import { Toast } from "../../../comm/widget/toast/toast";
import { nav } from "../../../platform/nav/navigator";
import { Controller } from "../../../platform/state/controller";
import { ApiFeedback } from "./api/api_feedback";

/** What the feedback form holds. */
export class FeedbackState {
  readonly minLength = 10;
  content = "";
  /** The content has at least `minLength` characters: the button is drawn in full. */
  submitEnabled = false;
  phone = "";
  /** The picked pictures' local paths, in the grid's order. */
  pickedPaths: string[] = [];
  /** The ids the last upload gave. */
  imageIds: number[] = [];
}

/** The first failing check of a submit, as its toast text. */
export function feedbackCheck(content: string, phone: string): string | undefined {
  if (content === "") return "请输入反馈内容";
  if (phone === "") return "请输入手机号码";
  return undefined;
}

/** Uploads the given pictures in one request; the ids in order, or undefined on failure. */
export type UploadPictures = (paths: readonly string[]) => Promise<number[] | undefined>;

/** The feedback page: the pictures go up in one upload, then the suggestion with their ids. */
export class FeedbackLogic extends Controller {
  readonly state = new FeedbackState();
  readonly #submit = this.guard();

  constructor(private readonly upload: UploadPictures) {
    super();
  }

  get isBusy(): boolean {
    return this.#submit.isBusy;
  }

  setContent(text: string): void {
    this.state.submitEnabled = graphemeCount(text) >= this.state.minLength;
    this.state.content = text;
    this.update();
  }

  setPictures(paths: string[]): void {
    this.state.pickedPaths = paths;
  }

  /** Checks, uploads the pictures when there are any, then posts; a second tap starts nothing. */
  async doPostFeekBack(): Promise<void> {
    await this.#submit.run(async () => {
      const bad = feedbackCheck(this.state.content, this.state.phone);
      if (bad) {
        Toast.showText(bad);
        return;
      }
      if (this.state.pickedPaths.length > 0) {
        const ids = await this.upload(this.state.pickedPaths);
        if (!ids || this.isClosed) return;
        this.state.imageIds = ids;
      } else {
        this.state.imageIds = [];
      }
      await this.onSubmit();
    });
  }

  async onSubmit(): Promise<void> {
    const answer = await ApiFeedback.send({
      content: this.state.content,
      phone: this.state.phone,
      imageIds: this.state.imageIds,
    });
    if (this.isClosed) return;
    if (!answer.ok) {
      Toast.showText("内容提交失败,请重试");
      return;
    }
    // The form stays busy until the toast has closed and the page is left.
    await new Promise<void>((resolve) =>
      Toast.showText("反馈内容已提交,我们将会安排工作人员与您联系", { onDismiss: resolve }),
    );
    if (!this.isClosed) nav.pop();
  }
}
