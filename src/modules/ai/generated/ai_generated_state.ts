import { AiGeneratedCategoryItem, type AiGeneratedValues } from "../model/ai_generated_category";
import type { AiModelImageItem } from "../model/ai_model_image_item";
import type { HairModelItem } from "../model/hair_model_item";
import { AiGeneratedParam } from "./ai_generated_param";

export enum AiGeneratedStatus {
  none = "none",
  loading = "loading",
  success = "success",
  error = "error",
}

/** One grid of reference hairstyles: its tag, its gender and what its load gave. */
export interface ReferenceGrid {
  /** The gender character and the tag's name ("男短发"). */
  readonly key: string;
  readonly tagId: string;
  readonly sex: "0" | "1";
  /** Undefined until its first load ends. */
  items: HairModelItem[] | undefined;
  failed: boolean;
}

/** The tag groups' load. */
export type TagsLoad = "loading" | "loaded" | "failed";

export class AiGeneratedState {
  isMale = true;
  param = new AiGeneratedParam();
  maleCategory = AiGeneratedCategoryItem.empty;
  femaleCategory = AiGeneratedCategoryItem.empty;
  tagsLoad: TagsLoad = "loading";
  /** The tags of the gender shown. */
  tagList: readonly AiGeneratedValues[] = [];
  maleTagList: readonly AiGeneratedValues[] = [];
  malePages: readonly ReferenceGrid[] = [];
  femaleTagList: readonly AiGeneratedValues[] = [];
  femalePages: readonly ReferenceGrid[] = [];
  /** The grids of the gender shown, one per tag. */
  pages: readonly ReferenceGrid[] = [];
  /** The selected tag tab. */
  tabIndex = 0;
  /** The upload cache: the current portrait's id and address on the server. */
  userPictureId = 0;
  userPictureUrl = "";
  /** The last task as the server reported it. */
  imageItem: AiModelImageItem | undefined = undefined;
  status = AiGeneratedStatus.none;
  /** Poll ticks over the page's whole life; never reset. */
  timerCount = 0;
  selectedHairModel: HairModelItem | undefined = undefined;
  /** The generated picture on show; empty shows the portrait. */
  resultUrl = "";
}
