import { Json, type JsonMap } from "../../../entity/json/json";

class UnreadableMessage extends Error {}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new UnreadableMessage(key);
  return value;
}

/** A message's extras: the in-app link a tap follows. */
export class Extras {
  constructor(readonly link: string | undefined) {}

  static fromJson(json: unknown): Extras | undefined {
    const map = Json.map(json);
    return map ? new Extras(Json.text(map.link)) : undefined;
  }

  toJson(): JsonMap {
    return this.link === undefined ? {} : { link: this.link };
  }
}

/** One stored push message. */
export class SystemItem {
  constructor(
    readonly id: number,
    readonly user: number,
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly extras: Extras | undefined,
    /** 0 a system notice, anything else an order notice. */
    readonly msgType: number,
    readonly isRead: boolean | undefined,
    readonly createdAt: string | undefined,
  ) {}

  get isOrder(): boolean {
    return this.msgType !== 0;
  }

  /** Throws when "id", "user" or "msg_type" is missing or no whole number. */
  static fromJson(json: unknown): SystemItem {
    const m = required(Json.map(json), "message");
    return new SystemItem(
      required(Json.int(m.id), "id"),
      required(Json.int(m.user), "user"),
      Json.text(m.title),
      Json.text(m.body),
      Extras.fromJson(m.extras),
      required(Json.int(m.msg_type), "msg_type"),
      Json.bool(m.is_read),
      Json.text(m.created_at),
    );
  }

  read(): SystemItem {
    return new SystemItem(
      this.id,
      this.user,
      this.title,
      this.body,
      this.extras,
      this.msgType,
      true,
      this.createdAt,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, user: this.user, msg_type: this.msgType };
    if (this.title !== undefined) out.title = this.title;
    if (this.body !== undefined) out.body = this.body;
    if (this.extras) out.extras = this.extras.toJson();
    if (this.isRead !== undefined) out.is_read = this.isRead;
    if (this.createdAt !== undefined) out.created_at = this.createdAt;
    return out;
  }
}

/** One page of the inbox. */
export class SystemData {
  constructor(
    readonly count: number,
    readonly totalPages: number,
    readonly currentPage: number,
    readonly results: SystemItem[] | undefined,
  ) {}

  /** The last page is reached (a page past the end counts as the end too). */
  get isLastPage(): boolean {
    return this.currentPage >= this.totalPages;
  }

  /** Throws on a page without its counters or with an unreadable message. */
  static fromJson(json: unknown): SystemData {
    const m = required(Json.map(json), "page");
    if (m.results !== undefined && !Array.isArray(m.results)) throw new UnreadableMessage("results");
    const results: unknown[] | undefined = Array.isArray(m.results) ? m.results : undefined;
    return new SystemData(
      Math.trunc(required(Json.real(m.count), "count")),
      Math.trunc(required(Json.real(m.total_pages), "total_pages")),
      Math.trunc(required(Json.real(m.current_page), "current_page")),
      results?.map(SystemItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { count: this.count, total_pages: this.totalPages, current_page: this.currentPage };
    if (this.results) out.results = this.results.map((r) => r.toJson());
    return out;
  }
}
