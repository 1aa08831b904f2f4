import { Controller } from "../../platform/state/controller";

/** A controller with nothing of its own: what a page without a registered controller gets. */
export class EmptyController extends Controller {}
