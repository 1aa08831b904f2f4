/*
 * Draws the home tab from HomeLogic's state and hands the user's actions back to it. The page puts
 * the controller in the container and redraws on its updates; the widgets get plain data and
 * callbacks. Pulling down calls refshresh, and the pull ends when the shop load calls endrefresh,
 * whatever the banners and categories are doing. Only the first page of shops is shown, so pulling
 * up is off.
 */
import { useEffect } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { assetUrl } from "../../../comm/utils/assets";
import type { ShopItem } from "../../../entity/catalogue/shop_item_model";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { markOnce } from "../../../platform/perf_marks";
import { useBuilder } from "../../../platform/state/use_builder";
import { SchemRouter } from "../../../router/schem_router";
import { pickCity } from "./city_picker";
import styles from "./home.module.css";
import { HomeLogic } from "./home_logic";
import { HomeBannerWidget } from "./widget/home_banner_widget";
import { HomeLoactionWidget } from "./widget/home_location_widget";
import { HomeSearchWidget } from "./widget/home_search_widget";
import { HomeSlideMenuWidget } from "./widget/home_slide_menu_widget";
import { ShopItemCardWidget } from "./widget/shop_item_card_widget";
import { waterfall } from "./widget/waterfall";

// The tab's code and the answers it may ask for ahead travel together.
export { homeFirstLoads } from "./home_first_loads";

/** The list view's content is never empty: the page draws its own empty and error views. */
const always = [true];
const openSearch = () => void nav.push("/search");
/** Cards are of one height: the name and the address keep to one line each. */
const cardHeight = (_shop: ShopItem) => 1;

/**
 * The order of the cases matters. Shops come first, so a failed refresh leaves the older cards on
 * screen instead of the error view. The empty view comes last, when the other three cases are
 * ruled out.
 */
function Shops({ logic }: { logic: HomeLogic }) {
  const s = logic.state;
  const shops = s.shopsPage?.results ?? [];
  if (shops.length > 0) {
    const [left, right] = waterfall(shops, cardHeight);
    return (
      <div className={styles.waterfall} data-testid="home-shops">
        {[left, right].map((column, c) => (
          <div key={c === 0 ? "left" : "right"} className={styles.column} data-column={c}>
            {column.map((shop) => (
              <ShopItemCardWidget key={shop.id} item={shop} />
            ))}
          </div>
        ))}
      </div>
    );
  }
  // Must stand before the check for a missing page: when the very first load fails, shopsPage is
  // still undefined, and the blank space would be shown in place of the retry button.
  if (s.shopsFailed)
    return (
      <div className={styles.empty} data-testid="home-shops-error">
        <img className={styles.emptyPicture} src={assetUrl("assets/images/empty/network_error.png")} alt="" />
        <span>网咯错误，请稍检查网络~</span>
        <button type="button" className={styles.retry} onClick={() => void logic.getShopList()}>
          点击重试
        </button>
      </div>
    );
  // The cards' place, kept until the first answer, so nothing below them jumps.
  if (!s.shopsPage) return <div className={styles.shopsSpace} />;
  // Reached only when the last load succeeded and brought no shops.
  return (
    <div className={styles.empty} data-testid="home-shops-empty">
      <img className={styles.emptyPicture} src={assetUrl("assets/images/empty/data_empty.png")} alt="" />
      <span>没有找到相关内容~</span>
    </div>
  );
}

/** The home tab: location line, search pill, banners, categories and recommended shops. */
export function HomePage() {
  const logic = usePut(HomeLogic, () => new HomeLogic());
  useBuilder(logic);
  const s = logic.state;
  // All three parts need content: a tab whose banners, categories or shops come back empty does
  // not count as filled, and the mark is not set.
  const filled = s.banners.length > 0 && s.categories.length > 0 && (s.shopsPage?.results.length ?? 0) > 0;
  // Banners, categories and the first shop cards are painted: the home tab is usable.
  useEffect(() => {
    if (filled) markOnce("tavrin:home-interactive");
  }, [filled]);
  // The banner and category spaces depend on the answered flags, not on the lists. A failed or
  // empty first answer therefore removes the space and draws nothing there, while a later failed
  // refresh keeps the content already shown.
  return (
    <div
      className={styles.page}
      data-testid="home-page"
      style={{ backgroundImage: `url("${assetUrl("assets/images/home/home_bg.png")}")` }}
    >
      <HomeLoactionWidget logic={logic} onTap={() => pickCity((place) => logic.onCityPicked(place))} />
      <div className={styles.content}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={always}
          enablePullUp={false}
          onRefresh={() => logic.refshresh()}
        >
          <div className={styles.inner}>
            <div className={styles.box}>
              <HomeSearchWidget onTap={openSearch} />
              {!s.bannersAnswered && <div className={styles.bannerSpace} />}
              {s.banners.length > 0 && (
                <HomeBannerWidget
                  banners={s.banners}
                  onTap={(i) => {
                    // The index comes from the banner widget, so a banner missing at that position
                    // is ignored instead of failing on its link.
                    const b = s.banners[i];
                    if (b) SchemRouter.openSchem(b.link, b.name);
                  }}
                />
              )}
            </div>
            {!s.categoriesAnswered && <div className={styles.gridSpace} />}
            {s.categories.length > 0 && (
              <HomeSlideMenuWidget
                categories={s.categories}
                onTap={(_i, c) => SchemRouter.openSchem(c.link, c.name)}
              />
            )}
            <Shops logic={logic} />
            <div className={styles.bottom} />
          </div>
        </PullRefreshWidget>
      </div>
    </div>
  );
}
