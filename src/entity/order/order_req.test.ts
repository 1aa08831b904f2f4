/*
 * Checks the two bodies an order request can produce and how copies are made. One package order
 * serves as the base, and the other requests are derived from it with copyWith, so the choice of
 * body rests on whether the package text is empty.
 */
import { describe, expect, it } from "vitest";
import { OrderReq } from "./order_req";

const base = new OrderReq({
  apmPhoneNumber: "13800138000",
  apmTime: "2026-12-23 10:00",
  artisan: "7",
  package: "1002",
  payable: "50.3",
  payment: "30.3",
});

describe("OrderReq", () => {
  it("a package order has exactly the eight keys, in order, with defaults for notes and the code flag", () => {
    const json = base.toJson();
    // Object.keys follows insertion order and arrays compare by position, so reordering the fields
    // in toJson fails this test.
    expect(Object.keys(json)).toEqual([
      "apm_phone_number",
      "apm_time",
      "artisan",
      "notes",
      "package",
      "payable",
      "payment",
      "use_invite_code",
    ]);
    expect(json).toMatchObject({ notes: "", use_invite_code: false, package: "1002" });
  });

  it("an empty package gives the nine-key AI body: an empty task and a fresh empty item list", () => {
    // The empty text counts as a given value, so it replaces "1002" and switches the body.
    const json = base.copyWith({ package: "" }).toJson();
    expect(Object.keys(json)).toEqual([
      "apm_phone_number",
      "apm_time",
      "artisan",
      "notes",
      "payable",
      "payment",
      "generate_task",
      "service_options",
      "use_invite_code",
    ]);
    expect(json).toMatchObject({ generate_task: "", service_options: [], notes: "", use_invite_code: false });
    const ids = ["3", "4"];
    const withItems = base.copyWith({ package: "", serviceOptions: ids }).toJson();
    expect(withItems.service_options).toEqual(["3", "4"]);
    // The body must carry its own array, so that changing it cannot alter the request's list.
    expect(withItems.service_options).not.toBe(ids);
  });

  it("copyWith: nothing given is an equal copy; a given value replaces only its field", () => {
    expect(base.copyWith()).toEqual(base);
    // The undefined notes are skipped, so only the stylist changes.
    const moved = base.copyWith({ artisan: "9", notes: undefined });
    expect(moved).toEqual(new OrderReq({ ...base, artisan: "9" }));
    expect(base.copyWith({ apmTime: "" }).apmTime).toBe("");
  });
});
