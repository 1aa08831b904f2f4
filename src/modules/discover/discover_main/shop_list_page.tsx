/*
 * Renders one shop list: a strip of category buttons and the filter menu over the rows, driven by
 * a ShopListLogic held under the page's tag. Category taps and search texts go to that controller,
 * which changes its query and reloads.
 */
import { useEffect } from "react";
import { AppSingleton } from "../../../app_service/app_singleton";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import styles from "./discover_main.module.css";
import { ShopListLogic, type ShopSearch } from "./shop_list_logic";
import { ShopMenuList } from "./widget/shop_menu_list";

/**
 * The chosen category is matched by name, since the controller keeps categoryName and no id;
 * tapping the marked one again reloads.
 */
function CategoryStrip({ logic }: { logic: ShopListLogic }) {
  const usable = AppSingleton.instance.categories.filter((c) => c.canUsed);
  return (
    <div className={styles.categories} data-testid="category-strip">
      {usable.map((c) => (
        <button
          key={c.id}
          type="button"
          className={c.name === logic.categoryName ? styles.categoryOn : styles.category}
          data-testid="strip-category"
          aria-pressed={c.name === logic.categoryName}
          onClick={() => void logic.selectCategory(c)}
        >
          <ImageView url={c.imageDetails.fileUrl} size={34} />
          <span>{c.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A shop list under the category strip and the filter menu. Its controller lives under the
 * page's tag: "null" on the shops tab, "search" on the search page, which hands it each search.
 */
export function ShopListPage({ tag = "null", search }: { tag?: string; search?: ShopSearch }) {
  const logic = usePut(ShopListLogic, () => new ShopListLogic(tag), tag);
  useBuilder(logic);
  // The effect depends on the search object, not its text: a redraw with the same object loads
  // nothing. Without a search, the load from onInit stands alone.
  useEffect(() => {
    if (search) void logic.search(search.text);
  }, [logic, search]);
  // The strip needs no key because it reads categoryName, which a city change empties; the menu
  // keeps its picks in its own state, so it takes queryEpoch.
  return (
    <div className={styles.listPage} data-testid={`shop-list-${tag}`}>
      <ShopMenuList logic={logic} header={<CategoryStrip logic={logic} />} menuKey={logic.queryEpoch} />
    </div>
  );
}
