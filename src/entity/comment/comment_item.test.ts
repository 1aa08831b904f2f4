/*
 * Checks how comments and pages of them are read from decoded JSON. The comment cases start from
 * one minimal record and change or add a little, so a refused read can be traced to that change.
 * The last case reads pages directly, without that record.
 */
import { describe, expect, it } from "vitest";
import { CommentData, CommentItem } from "./comment_item";

/**
 * Holds just the four values a comment cannot be read without; the picture list, the three blocks
 * and the id are absent.
 */
const base = { content: "很好", point: 4, is_anonymous: false, created_at: "2026-12-01" };

describe("comments read with their defaults", () => {
  it('a bare comment has no pictures, empty author, stylist and package blocks and the id text "null"', () => {
    const c = CommentItem.fromJson(base)!;
    expect(c.imagesDetails).toEqual([]);
    expect([c.userDetails.id, c.userDetails.nickName, c.userDetails.avatarImageUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([c.packageDetails.id, c.artisanDetails.id, c.id, c.point]).toEqual([
      undefined,
      undefined,
      "null",
      4,
    ]);
  });

  it.each([
    ["no content", { ...base, content: undefined }],
    ["a text point", { ...base, point: "4" }],
    ['"is_anonymous" as text', { ...base, is_anonymous: "false" }],
    ["an author without id", { ...base, user_details: { nick_name: "x" } }],
  ])("a comment with %s does not read", (_name, json) => {
    // The last row fails through its nested block: an author that is present but has no id refuses
    // the whole comment, though an absent author is fine.
    expect(CommentItem.fromJson(json)).toBeUndefined();
  });

  it("the id reads as text and toJson leaves out id and stylist", () => {
    const c = CommentItem.fromJson({ ...base, id: 17, artisan_details: { id: 2, name: "阿杰" } })!;
    expect(c.id).toBe("17");
    expect(Object.keys(c.toJson())).toEqual([
      "images_details",
      "content",
      "point",
      "is_anonymous",
      "user_details",
      "package_details",
      "created_at",
    ]);
  });

  it("a page with null results has no list and keeps its count; 12.0 reads 12", () => {
    // A null list stays undefined rather than becoming [], so a page without results differs from
    // an empty one.
    const page = CommentData.fromJson({ count: 12.0, total_pages: 2, current_page: 1, results: null })!;
    expect([page.count, page.results]).toEqual([12, undefined]);
    expect(CommentData.fromJson({ total_pages: 1, current_page: 1 })).toBeUndefined();
  });
});
