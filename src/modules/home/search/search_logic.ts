import { Controller } from "../../../platform/state/controller";
import type { ShopSearch } from "../../discover";

/** The search page's state: the last search it sent its shop list, if any. */
export class SearchState {
  search: ShopSearch | undefined;
}

/** The search page's controller: each search goes to the page's own shop list. */
export class SearchLogic extends Controller {
  readonly state = new SearchState();

  /** A search with the text (a repeat searches again; an empty text lists every shop again). */
  search(text: string): void {
    this.state.search = { text };
    this.update();
  }
}
