/*
 * Pins how strictly the server's records are read: required numbers throw when they are missing or
 * of the wrong type, while optional texts and nested records fall back to empty or undefined.
 */
import { describe, expect, it } from "vitest";
import { AiGeneratedCategoryItem } from "./ai_generated_category";
import { AiModelImageItem } from "./ai_model_image_item";
import { HairModelItem } from "./hair_model_item";

describe("generation records", () => {
  it("an id of 12.0 reads as 12; a missing picture address reads as empty", () => {
    const t = AiModelImageItem.fromJson({ id: 12.0, task_status: 1, generate_picture_url: null });
    expect([t.id, String(t.id), t.generatePictureUrl, t.sourcePictureUrl, t.failureReason]).toEqual([
      12,
      "12",
      "",
      "",
      "",
    ]);
  });

  it.each([
    ["no id", { task_status: 0 }],
    ["an id as text", { id: "12", task_status: 0 }],
    ["no status", { id: 1 }],
    ["a status the server does not send", { id: 1, task_status: 3 }],
  ])("a task with %s is malformed", (_, raw) => {
    // The status is read before the id, so the first two rows pass the status check and fail on
    // the id; a text such as "12" is not converted.
    expect(() => AiModelImageItem.fromJson(raw)).toThrow();
  });

  it("a reason that is not a text shows as none; nested records read", () => {
    // The failure reason is an object here, so optionalText drops it and the empty default takes
    // over.
    const t = AiModelImageItem.fromJson({
      id: 1,
      task_status: 2,
      failure_reason: { text: "x" },
      reference_detail: { id: 101, sex: 1, name: "背头" },
      user_picture_detail: { id: 7, file_url: "http://x/p.jpg" },
    });
    expect([t.failureReason, t.referenceDetail?.name, t.userPictureDetail?.fileUrl]).toEqual([
      "",
      "背头",
      "http://x/p.jpg",
    ]);
  });

  it("a group without values has no tags; a hairstyle without a picture has an empty address", () => {
    expect(AiGeneratedCategoryItem.fromJson({ name: "男" }).values).toBeUndefined();
    expect(AiGeneratedCategoryItem.fromJson({ name: "男", values: null }).values).toBeUndefined();
    const h = HairModelItem.fromJson({ id: 5.0, sex: 0, image_details: null });
    expect([h.id, h.pictureUrl, h.name]).toEqual([5, "", undefined]);
    // Only the sex is missing. A sex of 0 is valid, as the record above shows, so the check must
    // not treat 0 as absent.
    expect(() => HairModelItem.fromJson({ id: 5 })).toThrow();
  });
});
