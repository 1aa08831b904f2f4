import type { JsonMap } from "../../entity/json/json";
import { HttpStatus, type Result } from "./http_result";

/** A call that gave its record. */
export interface Answered<T> {
  readonly ok: true;
  readonly data: T;
}

/** A call that gave none: refused, unreadable, dropped or cancelled, with the text to show. */
export interface Failed {
  readonly ok: false;
  readonly message: string;
  /** The caller cancelled it: nothing to show. */
  readonly cancelled: boolean;
  /** The server answered and refused (its text is the reason), as against a dropped or unreadable call. */
  readonly refused: boolean;
}

/**
 * What an API object's call gives its controller: the decoded record or why there is none,
 * so an empty record is never mistaken for a failed load.
 */
export type ApiAnswer<T> = Answered<T> | Failed;

export const unreadableAnswerText = "网络响应错误，请稍后再试";

export function answered<T>(data: T): Answered<T> {
  return { ok: true, data };
}

export function failed(message: string, cancelled = false, refused = false): Failed {
  return { ok: false, message, cancelled, refused };
}

/**
 * Reads a server `Result` through `decode` (the data as a map, and as it came): a refused or
 * dropped call keeps its message, a record `decode` cannot read (undefined or a throw) fails as
 * unreadable.
 */
export function answerOf<T>(
  result: Result,
  decode: (data: JsonMap, raw: unknown) => T | undefined,
): ApiAnswer<T> {
  if (!result.succ) {
    const { status } = result;
    return failed(
      result.message,
      status === HttpStatus.cancal,
      status !== HttpStatus.cancal && status !== HttpStatus.error,
    );
  }
  let data: T | undefined;
  try {
    data = decode(result.dataMap, result.data);
  } catch {
    data = undefined;
  }
  return data === undefined ? failed(unreadableAnswerText) : answered(data);
}

/**
 * The answer of a call whose failure value is fixed by its callers' contract: `undefined`, or
 * a stand-in record `isFailed` recognises (an empty page marked failed). The gateway has
 * already shown why, so the failure carries no text of its own.
 */
export function answerOfValue<T>(
  value: T | undefined,
  isFailed: (value: T) => boolean = () => false,
): ApiAnswer<T> {
  return value === undefined || isFailed(value) ? failed("") : answered(value);
}
