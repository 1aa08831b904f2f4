import { Controller } from "../../../../platform/state/controller";
import { ApiProduct } from "../../api/product/api_product";
import type { ProductGroupData } from "../../api/product/product_group_data";

/** The stylist's package sheet: one load when it opens; groups fold by name, all folded at first. */
export class ArtisanPackageListLogic extends Controller {
  isLoading = true;
  groupList: readonly ProductGroupData[] = [];
  /** Group name -> unfolded; groups of the same name fold together. */
  readonly expandedMap = new Map<string, boolean>();

  constructor(readonly artisanId: string) {
    super();
  }

  override onInit(): void {
    void this.getStoreArtisansList();
  }

  async getStoreArtisansList(): Promise<void> {
    const groups = await ApiProduct.getArtisanPackageFiltersList(this.artisanId);
    if (this.isClosed) return;
    if (groups) {
      this.groupList = groups;
      for (const g of groups) this.expandedMap.set(g.name ?? "", false);
    }
    this.isLoading = false;
    this.update();
  }

  isUnfolded(name: string | undefined): boolean {
    return this.expandedMap.get(name ?? "") === true;
  }

  toggle(name: string | undefined): void {
    const key = name ?? "";
    this.expandedMap.set(key, !this.isUnfolded(key));
    this.update();
  }
}
