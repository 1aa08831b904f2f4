import { type Answered, type ApiAnswer, answerOf, type Failed } from "../../../comm/http/api_answer";
import { HttpProvider } from "../../../comm/http/http_provider";
import { UploadImage, UploadImageType } from "../../../comm/http/http_upload_image";
import type { JsonMap } from "../../../entity/json/json";
import type { CancelToken } from "../../../platform/cancel_token";
import { AiGeneratedCategoryItem } from "../model/ai_generated_category";
import { AiModelImageItem } from "../model/ai_model_image_item";
import { HairModelItem } from "../model/hair_model_item";

/** A task query's answer; a failure says whether it was only the connection (worth asking again). */
export type TaskAnswer = Answered<AiModelImageItem> | (Failed & { readonly transient: boolean });

/** The items of the answer's list that read; one without its required numbers is left out. */
function readEach<T>(data: JsonMap, read: (raw: unknown) => T): T[] | undefined {
  const list = data.data;
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const raw of list) {
    try {
      out.push(read(raw));
    } catch {
      // an unreadable item is skipped
    }
  }
  return out;
}

/** The AI studio's requests: reference tags and hairstyles, the portrait upload, starting and asking for a task. */
export const ApiAiGenerated = {
  async tagGroups(): Promise<ApiAnswer<AiGeneratedCategoryItem[]>> {
    const result = await HttpProvider.get("/manager/reference_tag/list", "获取参照模型标签列表");
    return answerOf(result, (d) => readEach(d, AiGeneratedCategoryItem.fromJson));
  },

  /** The hairstyles of one tag; `sex` "1" for the male side, "0" for the female side. */
  async references(sex: "0" | "1", tagId: string): Promise<ApiAnswer<HairModelItem[]>> {
    const result = await HttpProvider.get("/manager/reference/list", "获取参照模型列表", {
      params: { sex, reference_tag_id: tagId },
    });
    return answerOf(result, (d) => readEach(d, HairModelItem.fromJson));
  },

  /** Uploads the portrait; its address and id, or undefined (the upload has said so). */
  async uploadPortrait(path: string): Promise<{ url: string; id: number } | undefined> {
    let kept: { url: string; id: number } | undefined;
    await UploadImage.uploadImage((url, id) => (kept = { url, id }), path, UploadImageType.userPicture);
    return kept;
  },

  async start(
    userPictureId: string,
    referenceId: string,
    md5: string,
    cancelToken: CancelToken,
  ): Promise<ApiAnswer<AiModelImageItem>> {
    const result = await HttpProvider.post(
      "/client/generate",
      "生成AI图片",
      { user_picture: userPictureId, reference: referenceId, user_picture_md5: md5 },
      { cancelToken },
    );
    return answerOf(result, (d) => AiModelImageItem.fromJson(d));
  },

  /** The picture's bytes by a plain request of its own (no base address, no interceptors); undefined on any failure. */
  async download(url: string): Promise<Blob | undefined> {
    try {
      const response = await fetch(url, { credentials: "omit" });
      return response.ok ? await response.blob() : undefined;
    } catch {
      return undefined;
    }
  },

  async task(taskId: string, cancelToken: CancelToken): Promise<TaskAnswer> {
    let refused = false;
    const result = await HttpProvider.get("/client/generate", "获取生成AI图片结果", {
      params: { id: taskId },
      cancelToken,
      failure: () => {
        refused = true;
      },
    });
    const answer = answerOf(result, (d) => AiModelImageItem.fromJson(d));
    if (answer.ok) return answer;
    // No envelope came back (dropped, timed out, a bad status or body): the task may still be running.
    return { ...answer, transient: !result.succ && !refused && !answer.cancelled };
  },
};
