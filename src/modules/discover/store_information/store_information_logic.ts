/*
 * Keeps the phase and result of one licence request, started by onInit and repeated by calling
 * fetchStoreInfo. Each call takes its own token from a shared slot, and listeners are told twice:
 * when loading begins and when the outcome is stored.
 */
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { fetchStoreQualification, type StoreQualification } from "../api/shop/store_qualification";
import type { LoadPhase } from "../shop_artisan_list/shop_artisan_list_logic";

/** The store information page: the shop's licence, loaded when the page opens; a failure can be retried. */
export class StoreInformationLogic extends Controller {
  phase: LoadPhase = "loading";
  qualification: StoreQualification | undefined = undefined;
  readonly #load = this.own(new TaskSlot());

  constructor(readonly storeId: string) {
    super();
  }

  override onInit(): void {
    void this.fetchStoreInfo();
  }

  async fetchStoreInfo(): Promise<void> {
    const token = this.#load.next();
    this.phase = "loading";
    this.update();
    const qualification = await fetchStoreQualification(this.storeId, token);
    // A cancelled call leaves without touching phase or qualification, so its late answer cannot
    // overwrite newer state.
    if (token.isCancelled) return;
    this.qualification = qualification;
    // An undefined result is what counts as failure here; it also replaces a licence loaded
    // earlier.
    this.phase = qualification ? "ready" : "failed";
    this.update();
  }
}
