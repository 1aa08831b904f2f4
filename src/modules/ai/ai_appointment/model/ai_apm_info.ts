/*
 * Models the booking detail: the shop, the two pictures and the stylists. AiApmInfo.fromJson reads
 * the parts from one answer, and the toJson methods write them back under the same keys. Missing
 * parts are tolerated, but a shop that is present and unreadable rejects the whole answer.
 */
import { Json, type JsonMap } from "../../../../entity/json/json";
import { StoreDetails } from "../../../discover";

/** The two pictures of the generation being booked. */
export class TaskDetails {
  constructor(
    readonly userPictureUrl: string | undefined,
    readonly generatePictureUrl: string | undefined,
  ) {}

  static fromJson(m: JsonMap): TaskDetails {
    return new TaskDetails(Json.text(m.user_picture_url), Json.text(m.generate_picture_url));
  }

  toJson(): JsonMap {
    return {
      user_picture_url: this.userPictureUrl ?? null,
      generate_picture_url: this.generatePictureUrl ?? null,
    };
  }
}

/** One stylist of the shop. */
export class ArtisanList {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly avatarImageUrl: string | undefined,
    readonly levelName: string | undefined,
  ) {}

  static fromJson(raw: unknown): ArtisanList | undefined {
    const m = Json.map(raw);
    const id = Json.real(m?.id);
    // The id is the one required field, since picking a stylist and asking for the items go by it;
    // name, picture and level may be missing. A fractional id is cut, so 7.9 becomes 7.
    if (!m || id === undefined) return undefined;
    return new ArtisanList(
      Math.trunc(id),
      Json.text(m.name),
      Json.text(m.avatar_image_url),
      Json.text(m.level_name),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      avatar_image_url: this.avatarImageUrl ?? null,
      level_name: this.levelName ?? null,
    };
  }
}

/** The booking detail of a generated look at one shop. */
export class AiApmInfo {
  constructor(
    readonly storeDetails: StoreDetails | undefined,
    readonly taskDetails: TaskDetails | undefined,
    readonly artisanList: readonly ArtisanList[] | undefined,
  ) {}

  /** The stylists; an absent list counts as empty. */
  get artisans(): readonly ArtisanList[] {
    return this.artisanList ?? [];
  }

  /** Undefined for an answer that is not an object, or whose shop has no id. */
  static fromJson(m: JsonMap): AiApmInfo | undefined {
    const store = m.store_details;
    const storeDetails =
      store === undefined || store === null ? undefined : Json.object(store, StoreDetails.fromJson);
    // An absent or null shop passes and leaves storeDetails undefined. Only a shop that was sent
    // but could not be read ends here.
    if (store !== undefined && store !== null && !storeDetails) return undefined;
    const task = m.task_details;
    const list = m.artisan_list;
    // The other parts are read more leniently: an unreadable task or a list that is no array
    // becomes undefined, and the rest of the detail is kept.
    return new AiApmInfo(
      storeDetails,
      task === undefined || task === null ? undefined : Json.object(task, TaskDetails.fromJson),
      Array.isArray(list) ? Json.list(list, ArtisanList.fromJson) : undefined,
    );
  }

  toJson(): JsonMap {
    // Absent parts are left out here, whereas the stylist and task objects write null for their
    // missing fields. An empty stylist list is still written as [], so it stays distinct from an
    // absent one.
    const json: JsonMap = {};
    if (this.storeDetails) json.store_details = this.storeDetails.toJson();
    if (this.taskDetails) json.task_details = this.taskDetails.toJson();
    if (this.artisanList) json.artisan_list = this.artisanList.map((a) => a.toJson());
    return json;
  }
}
