import { isJsonMap, Json, type JsonMap } from "../../entity/json/json";

/** How a call ended; spelled as the system spells it. */
export enum HttpStatus {
  success = "success",
  failure = "failure",
  error = "error",
  cancal = "cancal",
}

export enum HttpMethod {
  GET = "GET",
  POST = "POST",
}

/** The answer envelope of every server call: `succ` exactly when `code` is 1. */
export class Result {
  constructor(
    readonly code: number,
    readonly message: string,
    /** The answer's "data" as it came; a list is wrapped as {"data": list}. Only for code 1. */
    readonly data: unknown = undefined,
    readonly status: HttpStatus | undefined = undefined,
  ) {}

  get succ(): boolean {
    return this.code === 1;
  }

  /** The data as a map; an empty map when it is none or not a map. */
  get dataMap(): JsonMap {
    return isJsonMap(this.data) ? this.data : {};
  }

  /** A body with "code": its code, "msg" and "data". */
  static fromJson(body: JsonMap): Result {
    const code = Json.real(body.code) ?? 0;
    const message = Json.text(body.msg) ?? "";
    const raw = body.data;
    const data = Array.isArray(raw) ? { data: raw } : raw;
    return new Result(code, message, data, code === 1 ? HttpStatus.success : HttpStatus.failure);
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.message, data: this.data ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
