/*
 * Draws the package page from its controller's state and passes taps and scrolling back to it. The
 * controller is put under a tag that stays fixed for the life of the component, and its loading
 * phase decides between the error view and the scrolling content. The price card is drawn at once,
 * while the sections below it wait for the loaded phase and one further render. Scrolling updates
 * the header alone, through an update id that the rest of the page does not listen to.
 */
import { useCallback, useDeferredValue, useState } from "react";
import { ConfigService } from "../../../app_service/config_service";
import { assetUrl } from "../../../comm/utils/assets";
import { AppBarGradientWidget } from "../../../comm/widget/title_bar/app_bar_gradient_widget";
import { usePut } from "../../../platform/di/use_put";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { ProductLinks } from "../product_links";
import type { ProductDetailsArgs } from "../product_route_args";
import { LoadFailedView } from "../widget/load_failed_view";
import { showsAllComments } from "./header_progress";
import { ProductDetailsLogic } from "./product_details_logic";
import styles from "./product_details_page.module.css";
import { PackageArtisanListPage } from "./widget/package_artisan_list_page";
import { ProductCommentItemWidget } from "./widget/product_comment_item_widget";
import { ProductDescription } from "./widget/product_description";
import { ProductInfoWidget } from "./widget/product_info_widget";
import { ProductOptionGroupItemWidget, ProductOptionItemWidget } from "./widget/product_option_item_widget";
import { ProductShopItemWidget } from "./widget/product_shop_item_widget";

/**
 * Shared by all package pages and never reset, so a tag is not handed out twice while the module
 * lives.
 */
let pageSeq = 0;

/** Two package pages on the stack each have their own controller, told apart by this tag. */
export function packagePageTag(): string {
  // The number is taken before it is raised: the first page gets package-0, the next package-1.
  return `package-${pageSeq++}`;
}

/** The fading header, bound to its own updates so that scrolling redraws only it. */
function Header({ logic }: { logic: ProductDetailsLogic }) {
  // The id must match the one the controller names when its scroll handler updates; with another
  // id the header would stay at its first progress value.
  useBuilder(logic, "header");
  return <AppBarGradientWidget title="" progress={logic.state.headerProgress} barHeight={44} />;
}

/**
 * The favourite, call and buy buttons. It has no binding of its own and is redrawn with the page,
 * so a changed favourite shows after the controller's general update. Buying stays disabled while
 * the package has no id, the same condition under which the controller's buy method does nothing.
 */
function BottomBar({ logic }: { logic: ProductDetailsLogic }) {
  const collected = logic.state.productInfo.collected;
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.barIcon}
        onClick={() => void logic.toggleCollect()}
        data-testid="product-collect"
      >
        <img
          src={assetUrl(
            collected
              ? "assets/images/shop/shop_collect_icon_s.svg"
              : "assets/images/shop/shop_collect_icon_n.svg",
          )}
          alt=""
        />
        <span>{collected ? "已收藏" : "收藏"}</span>
      </button>
      <button
        type="button"
        className={styles.barIcon}
        onClick={() => logic.call()}
        data-testid="product-call"
      >
        <img src={assetUrl("assets/images/shop/shop_phone_icon.svg")} alt="" />
        <span>电话咨询</span>
      </button>
      <button
        type="button"
        className={styles.buy}
        onClick={() => logic.buy()}
        disabled={logic.state.productInfo.id === undefined}
        data-testid="product-buy"
      >
        立即购买
      </button>
    </div>
  );
}

/** One service package: pictures and price, level and stylists, services, comments, shop and description. */
export function ProductDetailsPageView({
  args,
  tag: given,
  logic: made,
}: {
  /**
   * Used to make a controller only when none is handed in.
   */
  args: ProductDetailsArgs;
  /** The controller's tag and the controller, when the route made them as it opened. */
  tag?: string;
  logic?: ProductDetailsLogic;
}) {
  // The initialiser runs for the first render's state only, so later renders keep the tag. Calling
  // the tag function directly in the body would take a new number at each render and look for a
  // different controller.
  const [tag] = useState(() => given ?? packagePageTag());
  // A controller made by the route is used as it is, with whatever it has already loaded;
  // otherwise one is made from the arguments.
  const logic = usePut(ProductDetailsLogic, () => made ?? new ProductDetailsLogic(args), tag);
  // Listens to updates sent without an id, such as those for the phase, the details and the
  // favourite.
  useBuilder(logic);
  const s = logic.state;
  const info = s.productInfo;
  const details = info.packageDetails;
  // The list may be absent, before the details arrive for instance; the level row then counts 0
  // and the sheet opens empty.
  const stylists = info.artisanList ?? [];
  // The sections below the price card follow the frame that shows the pictures and the price,
  // also when the page is first drawn with its answers in (false until that render).
  const sectionsShown = useDeferredValue(s.phase === "shown", false);
  // Reads the inset at each scroll and takes 0 when the config service is not registered. With an
  // inset of 24, a scroll position of 152 passes through the controller as a header progress of
  // 0.5.
  const onScroll = useCallback(
    (e: React.UIEvent<HTMLDivElement>) =>
      logic.onScroll(e.currentTarget.scrollTop, ConfigService.tryFind()?.safeAreaTop ?? 0),
    [logic],
  );
  // The sheet gets the stylists known at the render in which the row was tapped. Its close button,
  // a tap on the mask and the back action can each dismiss it.
  const openStylists = () =>
    overlay.showDialog((close) => <PackageArtisanListPage stylists={stylists} onClose={() => close()} />, {
      alignment: "bottom",
      animation: "slide",
      clickMaskDismiss: true,
      backDismiss: true,
    });
  // One failed request is enough to get here, even if the other filled its part of the state. The
  // bottom bar is left out, so nothing can be booked from the error view. Retrying sets the phase
  // back to loading, which returns the page to the layout below.
  if (s.phase === "failed")
    return (
      <div className={styles.page} data-testid="product-details" data-package-id={s.packageId}>
        <Header logic={logic} />
        <LoadFailedView onRetry={() => logic.load()} />
      </div>
    );
  // The price card draws whatever details are there, so a stored answer can show before the
  // comments are in. The comments card is dropped when the preview is empty, and its button needs
  // a count above 5: "7" shows it, "5" does not. List keys fall back to the position, for services
  // on an empty id as well, for option groups only on a missing one. The bottom bar stands outside
  // the scroller and stays in place.
  return (
    <div className={styles.page} data-testid="product-details" data-package-id={s.packageId}>
      <Header logic={logic} />
      <div className={styles.scroller} onScroll={onScroll} data-testid="product-scroller">
        <ProductInfoWidget info={info} />
        {/* Until the details and comments have answered and the price has been drawn, two screens stand below the price card,
            so the sections that then fill them move nothing on screen. */}
        {!sectionsShown ? <div className={styles.filling} /> : null}
        {sectionsShown ? (
          <>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.levelRow}
                onClick={openStylists}
                data-testid="product-level-row"
              >
                <span className={styles.levelText}>
                  <span className={styles.strong}>适用发型师级别</span>
                  <span className={styles.levelName}>{info.artisanLevelDetails?.name ?? ""}</span>
                </span>
                <span className={styles.levelCount}>
                  {stylists.length}位发型师可参考
                  <img src={assetUrl("assets/images/shop/order_map_back.png")} alt="" />
                </span>
              </button>
              <div className={styles.divider} />
              <div className={styles.heading}>包含项目</div>
              {(details?.services ?? []).map((sv, i) => (
                <ProductOptionItemWidget key={sv.id || `s${i}`} service={sv} />
              ))}
              {(details?.optionGroups ?? []).map((g, i) => (
                <ProductOptionGroupItemWidget key={g.id ?? `g${i}`} group={g} />
              ))}
            </div>
            {s.commentList.length > 0 ? (
              <div className={styles.card} data-testid="product-comments">
                <div className={styles.heading}>
                  评价
                  {s.commentCount !== "" ? (
                    <small className={styles.count}>{s.commentCount}条评价</small>
                  ) : null}
                </div>
                {s.commentList.map((c) => (
                  <ProductCommentItemWidget key={c.id} item={c} margin={0} />
                ))}
                {showsAllComments(s.commentCount) ? (
                  <button
                    type="button"
                    className={styles.allComments}
                    onClick={() => ProductLinks.commentList("全部评论", { packageId: s.packageId })}
                  >
                    查看全部评论
                  </button>
                ) : null}
              </div>
            ) : null}
            <div className={styles.card}>
              <div className={styles.heading}>门店</div>
              {info.storeDetails ? <ProductShopItemWidget shop={info.storeDetails} /> : null}
            </div>
            <div className={styles.card}>
              <div className={styles.heading}>项目详情</div>
              <ProductDescription html={details?.descriptionText ?? ""} />
            </div>
          </>
        ) : null}
      </div>
      <BottomBar logic={logic} />
    </div>
  );
}
