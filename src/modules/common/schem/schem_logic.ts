import { Controller } from "../../../platform/state/controller";
import { SchemState } from "./schem_state";

/** Reads its route's arguments when ready and does nothing with them. */
export class SchemLogic extends Controller {
  readonly state = new SchemState();
  arguments: unknown;

  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onReady(): void {
    this.arguments = this.routeArguments;
  }
}
