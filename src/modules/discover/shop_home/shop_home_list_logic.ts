import { ShopPagesLogic } from "../discover_main/shop_pages_logic";

/** The arguments of a category list link. */
export interface ShopHomeListArgs {
  readonly categoryId: string;
  readonly title: string;
}

/** The shops of one business category, opened from a banner, category or push link. */
export class ShopHomeListLogic extends ShopPagesLogic {
  title = "";

  constructor(readonly args: ShopHomeListArgs) {
    super();
  }

  override onInit(): void {
    this.title = this.args.title;
    this.shopReq = this.shopReq.copyWith({ categoryId: this.args.categoryId });
    void this.getShopList();
  }
}
