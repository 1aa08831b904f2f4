import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";

/** One suggestion: its text, a contact number and the ids of pictures uploaded before it. */
export interface FeedbackForm {
  readonly content: string;
  readonly phone: string;
  readonly imageIds: readonly number[];
}

export const ApiFeedback = {
  /** Posts the suggestion; each picture id goes in a field "images" of its own, in order. */
  async send(form: FeedbackForm): Promise<ApiAnswer<true>> {
    const result = await HttpProvider.post("/manager/suggestion", "创建意见反馈", {
      content: form.content,
      phone_number: form.phone,
      images: [...form.imageIds],
    });
    return answerOf(result, () => true);
  },
};
