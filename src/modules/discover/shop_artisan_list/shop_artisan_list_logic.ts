/*
 * Loads one shop's stylist groups when the controller starts and again on each call of load,
 * telling its listeners before and after the request.
 */
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { fetchArtisanWithStore } from "../api/craftsman/api_artisan_group";
import type { ArtisansData } from "../api/craftsman/artisans_data";

export type LoadPhase = "loading" | "ready" | "failed";

/** The shop's stylists by level, for the sheet; a failed load can be tried again. */
export class ShopArtisanListLogic extends Controller {
  phase: LoadPhase = "loading";
  groups: readonly ArtisansData[] = [];
  readonly #load = this.own(new TaskSlot());

  constructor(readonly storeId: string) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const token = this.#load.next();
    this.phase = "loading";
    this.update();
    const groups = await fetchArtisanWithStore(this.storeId, token);
    // A newer load owns the phase by now, so this one must not write its outcome.
    if (token.isCancelled) return;
    // A failure leaves the earlier groups in place; only the phase changes.
    if (groups) this.groups = groups;
    this.phase = groups ? "ready" : "failed";
    this.update();
  }
}
