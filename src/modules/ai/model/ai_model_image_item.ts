import { Json } from "../../../entity/json/json";
import { ImageEnity } from "../../../entity/response/image_entify";
import { MalformedAnswer, optionalText, requiredInt } from "./read_number";

/** The reference hairstyle inside a task. */
export class ReferenceDetail {
  constructor(
    readonly id: number,
    readonly sex: number,
    readonly name?: string,
    readonly imageDetails?: ImageEnity,
    readonly serverPath?: string,
    readonly imageMd5?: string,
  ) {}

  static fromJson(m: Record<string, unknown>): ReferenceDetail {
    return new ReferenceDetail(
      requiredInt(m.id, "id"),
      requiredInt(m.sex, "sex"),
      optionalText(m.name),
      Json.object(m.image_details, ImageEnity.fromJson),
      optionalText(m.server_path),
      optionalText(m.image_md5),
    );
  }
}

/** The uploaded portrait inside a task. */
export class UserPictureDetail {
  constructor(
    readonly id: number,
    readonly fileType?: string,
    readonly uploadedAt?: string,
    readonly filePath?: string,
    readonly fileUrl?: string,
  ) {}

  static fromJson(m: Record<string, unknown>): UserPictureDetail {
    return new UserPictureDetail(
      requiredInt(m.id, "id"),
      optionalText(m.file_type),
      optionalText(m.uploaded_at),
      optionalText(m.file_path),
      optionalText(m.file_url),
    );
  }
}

/** What a task's status means. */
export const TaskStatus = { pending: 0, done: 1, failed: 2 } as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** A generation task as the server reports it. */
export class AiModelImageItem {
  constructor(
    readonly id: number,
    readonly taskStatus: TaskStatus,
    readonly generatePictureUrl: string = "",
    readonly sourcePictureUrl: string = "",
    readonly failureReason: string = "",
    readonly startTime?: string,
    readonly endTime?: unknown,
    readonly referenceDetail?: ReferenceDetail,
    readonly userPictureDetail?: UserPictureDetail,
  ) {}

  /** Reads a task; one without its id or with a status the server does not send is malformed (throws). */
  static fromJson(raw: unknown): AiModelImageItem {
    const m = Json.map(raw) ?? {};
    const status = requiredInt(m.task_status, "task_status");
    if (status !== 0 && status !== 1 && status !== 2) throw new MalformedAnswer(`task_status ${status}`);
    return new AiModelImageItem(
      requiredInt(m.id, "id"),
      status,
      optionalText(m.generate_picture_url) ?? "",
      optionalText(m.source_picture_url) ?? "",
      // A reason that is not a text is shown as none.
      optionalText(m.failure_reason) ?? "",
      optionalText(m.start_time),
      m.end_time,
      Json.object(m.reference_detail, ReferenceDetail.fromJson),
      Json.object(m.user_picture_detail, UserPictureDetail.fromJson),
    );
  }
}
