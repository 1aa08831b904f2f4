/*
 * Shows a title bar and a filterable shop list for one category, both fed by a ShopHomeListLogic
 * registered under a tag of the page's own.
 */
import { useState } from "react";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { ShopMenuList } from "../discover_main/widget/shop_menu_list";
import { type ShopHomeListArgs, ShopHomeListLogic } from "./shop_home_list_logic";
import styles from "./shop_home_list_page.module.css";

let pageSeq = 0;

/** The shops of one business category under the filter menu; each page has its own controller. */
export default function ShopHomeListPage({ args }: { args: ShopHomeListArgs }) {
  // The initialiser fixes the tag at mount, so later renders keep asking for the same controller,
  // while another page mounted afterwards takes the next number.
  const [tag] = useState(() => `category-${pageSeq++}`);
  const logic = usePut(ShopHomeListLogic, () => new ShopHomeListLogic(args), tag);
  useBuilder(logic);
  return (
    <div data-testid="category-shop-list" className={styles.page}>
      <AppTitleBar title={logic.title} />
      <ShopMenuList logic={logic} />
    </div>
  );
}
