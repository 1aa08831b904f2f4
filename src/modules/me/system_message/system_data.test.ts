/*
 * Pins down how inbox JSON becomes SystemData and SystemItem objects and how these are written
 * back. The cases cover the end of paging, input that must be refused, and optional fields that
 * stay absent instead of getting defaults.
 */
import { describe, expect, it } from "vitest";
import { SystemData, SystemItem } from "./system_data";

/**
 * The smallest message that parses: these three keys are required, and the other fields may be
 * missing.
 */
const message = { id: 7, user: 1, msg_type: 0 };

describe("the inbox page", () => {
  it.each([
    [3, 3, true],
    [3, 2, false],
    [1, 1, true],
    // A page past the end (the list shrank while paging) ends loading too.
    [3, 4, true],
  ])("total_pages %i, current_page %i: last page %s", (total, current, last) => {
    const page = SystemData.fromJson({ count: 25, total_pages: total, current_page: current, results: [] });
    expect(page.isLastPage).toBe(last);
  });

  // Missing results stay undefined and do not become an empty list, which toJson would write out
  // as a key.
  it("reads a page without results as one with none, and writes it back without the key", () => {
    const page = SystemData.fromJson({ count: 0, total_pages: 1, current_page: 1 });
    expect(page.results).toBeUndefined();
    expect(page.toJson()).toEqual({ count: 0, total_pages: 1, current_page: 1 });
  });

  // Each row breaks one rule of an otherwise readable page. The string "x" needs its own check in
  // fromJson, or it would pass as a page without results.
  it.each([
    ["count missing", { total_pages: 1, current_page: 1 }],
    ["total_pages missing", { count: 1, current_page: 1 }],
    [
      "a message without id",
      { count: 1, total_pages: 1, current_page: 1, results: [{ user: 1, msg_type: 0 }] },
    ],
    [
      "a message without user",
      { count: 1, total_pages: 1, current_page: 1, results: [{ id: 1, msg_type: 0 }] },
    ],
    [
      "a message without msg_type",
      { count: 1, total_pages: 1, current_page: 1, results: [{ id: 1, user: 1 }] },
    ],
    ["results that are no list", { count: 1, total_pages: 1, current_page: 1, results: "x" }],
  ])("refuses a page with %s", (_name, json) => {
    expect(() => SystemData.fromJson(json)).toThrow();
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])("msg_type %i is an order message: %s", (type, order) => {
    expect(SystemItem.fromJson({ ...message, msg_type: type }).isOrder).toBe(order);
  });

  it("keeps absent texts and flags absent and writes extras only when present", () => {
    const bare = SystemItem.fromJson(message);
    expect(bare.isRead).toBeUndefined();
    expect(bare.extras).toBeUndefined();
    expect(bare.toJson()).toEqual(message);
    const full = {
      ...message,
      title: "t",
      body: "b",
      extras: { link: "tavrin:///x" },
      is_read: false,
      created_at: "c",
    };
    // The false in is_read must survive the round trip, so toJson has to test for undefined and
    // not for truthiness.
    expect(SystemItem.fromJson(full).toJson()).toEqual(full);
    // read() returns a new item marked as read and leaves the one it was called on unchanged.
    expect(SystemItem.fromJson(full).read().isRead).toBe(true);
  });
});
