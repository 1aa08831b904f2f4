import { type Ref, useCallback, useState } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { LauncherUtils } from "../../../comm/utils/device_utils/launcher_utils";
import { AppBarGradientWidget } from "../../../comm/widget/title_bar/app_bar_gradient_widget";
import { UserService } from "../../../global_service/user_service";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { useDrawnLater } from "../../../platform/state/use_drawn_later";
import { openShareSheet } from "../../common";
import { CaseShopHeaderWidget } from "../widget/case_shop_header_widget";
import { CaseShopItemWidget } from "../widget/case_shop_item_widget";
import { CraftsmanShopItemWidget } from "../widget/craftsman_shop_item_widget";
import { LoadFailedView } from "../widget/load_failed_view";
import { ShopDetailsInfoWidget } from "../widget/shop_details_info_widget";
import { ShopDetailsLogic } from "./shop_details_logic";
import styles from "./shop_details_page.module.css";
import { useSectionScroll } from "./use_section_scroll";
import { CommentSection } from "./widget/comment_section";
import { PackageSection } from "./widget/package_section";
import { ShopBrowserWidget } from "./widget/shop_browser_widget";
import { ShopTabBar } from "./widget/shop_tab_bar";

let pageSeq = 0;

/** Two shop pages on the stack each have their own controller, told apart by this tag. */
export function shopPageTag(): string {
  return `${new Date().toISOString()}#${pageSeq++}`;
}
const singleRow = [1];

/** The fading header: bound to its own updates so scrolling redraws only it. */
function Header({ logic }: { logic: ShopDetailsLogic }) {
  useBuilder(logic, "header");
  const { storeInfo, headerProgress } = logic.state;
  return (
    <AppBarGradientWidget
      title={storeInfo.name ?? ""}
      progress={headerProgress}
      barHeight={64}
      isCollected={storeInfo.collected === true}
      onCollect={() => UserService.to.verifyHasLogin(() => void logic.toggleCollect())}
      onShare={openShareSheet}
    />
  );
}

function Tabs({
  logic,
  barRef,
  onTap,
}: {
  logic: ShopDetailsLogic;
  barRef: Ref<HTMLDivElement>;
  onTap: (i: number) => void;
}) {
  useBuilder(logic, "tabs");
  return <ShopTabBar ref={barRef} index={logic.state.tabIndex} onTap={onTap} />;
}

/** The carousel: redrawn when the album answers. */
function Album({ logic, storeId, tag }: { logic: ShopDetailsLogic; storeId: string; tag: string }) {
  useBuilder(logic, "album");
  return <ShopBrowserWidget album={logic.state.albumModel} storeId={storeId} tag={tag} />;
}

/** The information block: redrawn when the shop record or the stylist count answers. */
function Info({ logic }: { logic: ShopDetailsLogic }) {
  useBuilder(logic, "info");
  return <ShopDetailsInfoWidget info={logic.state.storeInfo} stylistCount={logic.state.craftsmanCount} />;
}

/** Tabs, packages, stylists, comments and cases: drawn after the page's first frame. */
function Sections({
  logic,
  storeId,
  scroll,
}: {
  logic: ShopDetailsLogic;
  storeId: string;
  scroll: ReturnType<typeof useSectionScroll>;
}) {
  useBuilder(logic, "sections");
  const s = logic.state;
  const { tabBar, anchor, jumpTo } = scroll;
  const tapTab = useCallback(
    (index: number) => {
      logic.tapTab(index);
      jumpTo(index);
    },
    [logic, jumpTo],
  );
  const packagesShown = !s.unanswered.has("packages");
  const stylistsShown = packagesShown && !s.unanswered.has("stylists");
  const commentsShown = stylistsShown && !s.unanswered.has("comments");
  return (
    <>
      <Tabs logic={logic} barRef={tabBar} onTap={tapTab} />
      {/* Until the sections have answered they hold a screen, so nothing below them jumps;
          each shows once those above it have answered, so none pushes another down. */}
      <div className={s.unanswered.size > 0 ? styles.filling : undefined}>
        <div ref={anchor(0)} data-section="packages">
          {packagesShown && (
            <PackageSection
              categories={s.categoryList}
              selectedId={s.selectedCategoryId}
              products={s.productList}
              isExpanded={s.isExpanded}
              onSelect={(id) => void logic.selectCategory(id)}
              onToggle={() => logic.toggleExpanded()}
            />
          )}
        </div>
        <div ref={anchor(1)} data-section="stylists">
          {stylistsShown && <CraftsmanShopItemWidget list={s.craftsmanList} storeInfo={s.storeInfo} />}
        </div>
        {commentsShown && (
          <CommentSection
            anchorRef={anchor(2)}
            comments={s.commentList}
            countText={s.commentCount}
            storeId={storeId}
          />
        )}
      </div>
      <div ref={anchor(3)} data-section="cases">
        <CaseShopHeaderWidget title="好发型" countText={s.caseCount === 0 ? "" : `共${s.caseCount}个`} />
      </div>
      <VirtualListBody
        items={s.caseList}
        testId="case-rows"
        keyOf={(c) => c.id}
        estimateHeight={260}
        renderItem={(c) => <CaseShopItemWidget item={c} />}
      />
    </>
  );
}

/**
 * One salon: carousel, information, then packages, stylists, comments and cases under pinned
 * tabs. The carousel and the information are the page's first frame; each part redraws alone
 * when its answer lands.
 */
export function ShopDetailsPage({
  storeId,
  tag: given,
  logic: made,
}: {
  storeId: string;
  /** The controller's tag and the controller, when the route made them as it opened. */
  tag?: string;
  logic?: ShopDetailsLogic;
}) {
  const [tag] = useState(() => given ?? shopPageTag());
  const logic = usePut(ShopDetailsLogic, () => made ?? new ShopDetailsLogic(storeId), tag);
  useBuilder(logic, "page");
  const later = useDrawnLater();
  const scroll = useSectionScroll(logic);
  if (logic.state.phase === "failed")
    return (
      <div className={styles.page} data-testid="shop-details">
        <AppBarGradientWidget title="" progress={0} barHeight={64} />
        <LoadFailedView onRetry={() => logic.loadPage()} />
      </div>
    );
  return (
    <div className={styles.page} data-testid="shop-details">
      <Header logic={logic} />
      <div className={styles.body}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={singleRow}
          enablePullDown={false}
          onLoading={() => logic.getStoreCaseList({ refresh: false })}
        >
          <div ref={scroll.content}>
            <Album logic={logic} storeId={storeId} tag={tag} />
            <Info logic={logic} />
            {later ? (
              <Sections logic={logic} storeId={storeId} scroll={scroll} />
            ) : (
              <div className={styles.filling} />
            )}
          </div>
        </PullRefreshWidget>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.call}
          onClick={() => LauncherUtils.call(logic.state.storeInfo.telephone ?? "")}
          data-testid="shop-call"
        >
          电话咨询
        </button>
      </div>
    </div>
  );
}
