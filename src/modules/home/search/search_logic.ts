import { Controller } from "../../../platform/state/controller";

/** The search page's own state: none yet (its lists bring their own controllers). */
export class SearchState {}

/** The search page's controller; the typed text is not used for a search yet. */
export class SearchLogic extends Controller {
  readonly state = new SearchState();
}
