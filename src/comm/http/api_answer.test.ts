/*
 * Checks how `answerOf` turns a `Result` and a decoder into either `ok` with data or a failure
 * with a message and two flags. `cancelled` marks a call that was called off and `refused` one the
 * server turned down; an unreadable record sets neither and gets `unreadableAnswerText`.
 */
import { describe, expect, it } from "vitest";
import { Json } from "../../entity/json/json";
import { answerOf, unreadableAnswerText } from "./api_answer";
import { HttpStatus, Result } from "./http_result";

const readName = (data: Record<string, unknown>) => Json.text(data.name);

describe("answerOf", () => {
  // The cancelled and the dropped call both carry code 0, so the status has to tell them apart. An
  // empty name is data, while the number 3 is not text and makes the record unreadable.
  it.each([
    ["a readable record", new Result(1, "", { name: "店" }, HttpStatus.success), { ok: true, data: "店" }],
    [
      "an empty record is still a record",
      new Result(1, "", { name: "" }, HttpStatus.success),
      { ok: true, data: "" },
    ],
    [
      "a refusal keeps the server's text",
      new Result(1001, "店铺不存在", undefined, HttpStatus.failure),
      { ok: false, message: "店铺不存在", cancelled: false, refused: true },
    ],
    [
      "a record it cannot read",
      new Result(1, "", { name: 3 }, HttpStatus.success),
      { ok: false, message: unreadableAnswerText, cancelled: false, refused: false },
    ],
    [
      "a cancelled call",
      new Result(0, "网络请求已取消", undefined, HttpStatus.cancal),
      { ok: false, message: "网络请求已取消", cancelled: true, refused: false },
    ],
    [
      "a dropped call is no refusal",
      new Result(0, unreadableAnswerText, undefined, HttpStatus.error),
      { ok: false, message: unreadableAnswerText, cancelled: false, refused: false },
    ],
  ])("%s", (_, result, want) => {
    expect(answerOf(result, readName)).toEqual(want);
  });

  it("a decoder that throws fails as unreadable", () => {
    const answer = answerOf(new Result(1, "", {}, HttpStatus.success), () => {
      throw new Error("bad");
    });
    expect(answer).toEqual({ ok: false, message: unreadableAnswerText, cancelled: false, refused: false });
  });

  it("a decoder may read a record that is not a map", () => {
    // The second argument is the record as it came, so a decoder can accept a plain string; for
    // the map below it returns undefined, which must fail the answer.
    const text = (_: unknown, raw: unknown) => (typeof raw === "string" ? raw : undefined);
    expect(answerOf(new Result(1, "", "signed=1", HttpStatus.success), text)).toEqual({
      ok: true,
      data: "signed=1",
    });
    expect(answerOf(new Result(1, "", { data: [] }, HttpStatus.success), text).ok).toBe(false);
  });
});
