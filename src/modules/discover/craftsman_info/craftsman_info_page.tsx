/*
 * Draws one stylist's page as a single scrolling list under a fading header. The controller loads
 * the data and holds the state, while the page measures element positions and reports them.
 * Scrolling feeds the header's progress and the selected tab; a tab tap goes the other way and
 * moves the scroll. Header and tabs listen to their own update ids, so a scroll step does not
 * redraw the whole page. Sections are revealed from top to bottom as their requests are answered,
 * and the full package list opens in a sheet above the page.
 */
import { useCallback, useEffect, useRef } from "react";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../../comm/pull_refresh/virtual_list_body";
import { SectionHeader } from "../../../comm/widget/primitives";
import { AppBarGradientWidget } from "../../../comm/widget/title_bar/app_bar_gradient_widget";
import { UserService } from "../../../global_service/user_service";
import { usePut } from "../../../platform/di/use_put";
import { useRoute } from "../../../platform/nav/route_context";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { openShareSheet } from "../../common";
import { CraftsmanInfoItem } from "../api/craftsman/craftsman_info_model";
import type { CaseItem } from "../api/shop/case_item";
import { ProductCommentItemWidget } from "../product_details/widget/product_comment_item_widget";
import { ProductLinks } from "../product_links";
import { followedTab } from "../widget/followed_tab";
import { ArtisanPackageArtisanListPage } from "./artisan_package_list/artisan_package_list_page";
import { CraftsmanInfoLogic } from "./craftsman_info_logic";
import styles from "./craftsman_info_page.module.css";
import { countText } from "./craftsman_texts";
import { craftsmanTabs } from "./tab_follow";
import { CraftsmanCaseShopItemWidget } from "./widget/craftsman_case_shop_item_widget";
import {
  CraftsmanInfoHeaderBottomWidget,
  CraftsmanInfoHeaderTopWidget,
} from "./widget/craftsman_info_header";
import { CraftsmanProductItemWidget } from "./widget/craftsman_product_item_widget";

/**
 * Shared by all stylist pages, so a number is not used twice. It also grows when a page redraws,
 * so gaps between the numbers mean nothing.
 */
let pageSeq = 0;

/** The page's scrolling list around its content. */
const listOf = (el: HTMLElement | null) =>
  el?.closest<HTMLElement>('[data-testid="pull-refresh-list"]') ?? null;

/** Where the pinned tab bar's lower edge sits below the list's top. */
const barBottom = (list: HTMLElement) =>
  (list.querySelector("[data-pinned-tabs]")?.getBoundingClientRect().bottom ?? 0) -
  list.getBoundingClientRect().top;
/**
 * The pull-refresh list sees the whole page as one row; the cases are laid out separately by the
 * virtual list inside it. Both constants live outside the component, so redraws pass the same
 * array again.
 */
const singleRow = [1];
const noCases: readonly CaseItem[] = [];

function Title({ title, count }: { title: string; count: string }) {
  return (
    <span>
      {title}
      <small className={styles.count}>{count}</small>
    </span>
  );
}

/** The fading header, bound to its own updates so scrolling redraws only it. */
function Header({ logic }: { logic: CraftsmanInfoLogic }) {
  useBuilder(logic, "header");
  // Read again on each redraw, because the controller replaces the record when fresh details
  // arrive or the favourite changes. Until there is a record the title is empty and the favourite
  // shows as off.
  const info = logic.state.craftsmanInfo;
  return (
    <AppBarGradientWidget
      title={info?.name ?? ""}
      progress={logic.state.headerProgress}
      barHeight={64}
      isCollected={info?.collected === true}
      onCollect={() => UserService.to.verifyHasLogin(() => void logic.toggleCollect())}
      onShare={openShareSheet}
    />
  );
}

/**
 * The `data-pinned-tabs` attribute is what `barBottom` searches for, so removing it would make the
 * measured bar edge wrong. A tab's position doubles as the index of its section title: 0 for
 * comments, 1 for cases.
 */
function Tabs({ logic, onTap }: { logic: CraftsmanInfoLogic; onTap: (i: number) => void }) {
  useBuilder(logic, "tabs");
  return (
    <div className={styles.tabs} data-testid="craftsman-tabs" data-pinned-tabs>
      {craftsmanTabs.map((t, i) => (
        <button
          key={t}
          type="button"
          className={i === logic.state.tabIndex ? styles.tabOn : styles.tab}
          aria-selected={i === logic.state.tabIndex}
          role="tab"
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/** The header's record while the stylist's own is not in yet. */
const noRecord = new CraftsmanInfoItem();

/** One stylist: header, description, packages, then comments and cases under pinned tabs. */
export function CraftsmanInfoPageView({ artisanId }: { artisanId: string }) {
  // Two stylist pages on the stack each have their own controller, told apart by this tag.
  const logic = usePut(CraftsmanInfoLogic, () => new CraftsmanInfoLogic(artisanId), `artisan-${pageSeq++}`);
  // Listens for the controller's updates without an id, which follow loaded data and favourite
  // changes.
  useBuilder(logic);
  const route = useRoute();
  const s = logic.state;
  const info = s.craftsmanInfo;
  // Sections appear in page order, each once those above it have answered: none pushes another.
  const packagesShown = info !== undefined && !s.unanswered.has("packages");
  // If the comments answer while packages are still pending, this stays false and nothing is drawn
  // early. A failed request counts as answered too, because the controller removes its entry from
  // `unanswered` either way, so one failure does not hold back the sections below.
  const commentsShown = packagesShown && !s.unanswered.has("comments");
  const casesShown = commentsShown && !s.unanswered.has("cases");
  // The way to the scrolling element, which belongs to the pull-refresh widget: `listOf` climbs
  // from here to it.
  const content = useRef<HTMLDivElement>(null);
  // Section titles by tab index; a slot is null while its section is not drawn.
  const titles = useRef<(HTMLElement | null)[]>([null, null]);
  // Kept in a ref so that both functions stay the same between redraws. React calls a changed ref
  // callback with null and then with the element again, which would happen on each redraw with
  // functions written inline.
  const setTitle = useRef([
    (el: HTMLElement | null) => {
      titles.current[0] = el;
    },
    (el: HTMLElement | null) => {
      titles.current[1] = el;
    },
  ]).current;

  // Attached once the elements exist, and taken off again when the page goes away or the
  // controller changes.
  useEffect(() => {
    const list = listOf(content.current);
    if (!list) return;
    const onScroll = () => {
      logic.onScroll(list.scrollTop);
      const origin = list.getBoundingClientRect().top;
      // Measured from the list's top, the same origin `barBottom` uses, so the two can be
      // compared. A title at 300 in the window with the list's top at 100 gives 200; a section
      // that is not drawn gives undefined and keeps its place in the array.
      const tops = titles.current.map((el) => (el ? el.getBoundingClientRect().top - origin : undefined));
      // Reported on each scroll event; the controller drops the call while a tab tap's lock is
      // running or when the tab is unchanged.
      logic.followTab(followedTab(tops, barBottom(list)));
    };
    // The handler does not cancel the scroll, so passive lets the browser move on without waiting
    // for it.
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  }, [logic]);

  const tapTab = useCallback(
    (i: number) => {
      // Must come before the scroll below: it sets the lock, without which the resulting scroll
      // event could move the selection to another tab.
      logic.tapTab(i);
      const list = listOf(content.current);
      const title = titles.current[i];
      // The tab is already selected at this point, so tapping one whose section is empty or still
      // loading changes the selection without scrolling.
      if (!list || !title) return;
      // The distance from the bar's lower edge to the title. With the title at 700, the list's top
      // at 100 and the bar pinned with its edge at 50, this is 700 - 100 - 50 = 550, so a list
      // scrolled to 200 goes to 750. A title hidden above that edge gives a negative distance and
      // scrolls back.
      const offset = title.getBoundingClientRect().top - list.getBoundingClientRect().top - barBottom(list);
      list.scrollTop = Math.max(0, list.scrollTop + offset);
    },
    [logic],
  );

  // The sheet has a controller of its own and loads the packages anew; it shares only the
  // stylist's id and the route key with this page. A tap on the mask or the back action closes it,
  // as does its own button.
  const openPackages = () =>
    overlay.showDialog(
      (close) => (
        <ArtisanPackageArtisanListPage
          artisanId={logic.craftsmanId}
          routeKey={route?.key}
          onClose={() => close()}
        />
      ),
      { alignment: "bottom", animation: "slide", clickMaskDismiss: true, backDismiss: true },
    );

  // Pulling down is switched off, so the list only ever asks for further cases, and a pull-up
  // during a running load joins that load. The call bar appears with the record, which includes
  // the empty one given after a failed details request; `call` then passes an empty number.
  return (
    <div className={styles.page} data-testid="craftsman-details">
      <Header logic={logic} />
      <div className={styles.body}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={singleRow}
          enablePullDown={false}
          onLoading={() => logic.getArtisanCaseList({ refresh: false })}
        >
          <div ref={content}>
            {/* Until the record is in, the header is drawn empty at its own size. */}
            <CraftsmanInfoHeaderTopWidget info={info ?? noRecord} />
            <CraftsmanInfoHeaderBottomWidget info={info ?? noRecord} />
            {/* Until the sections have answered they hold a screen, so nothing below them jumps. */}
            <div className={casesShown ? undefined : styles.filling}>
              {packagesShown && s.productList.length > 0 ? (
                <div className={styles.packages}>
                  <SectionHeader
                    title={<Title title="服务项目" count={`共${s.productList.length}个`} />}
                    actionText="查看全部"
                    onAction={openPackages}
                  />
                  <div className={styles.strip} data-testid="craftsman-product-strip">
                    {s.productList.map((p, i) => (
                      <CraftsmanProductItemWidget
                        key={p.id ?? `p${i}`}
                        item={p}
                        artisanId={logic.craftsmanId}
                      />
                    ))}
                  </div>
                </div>
              ) : null}
              {packagesShown && <Tabs logic={logic} onTap={tapTab} />}
              {commentsShown && s.commentList.length > 0 ? (
                <div className={styles.section} ref={setTitle[0]} data-section="comments">
                  <SectionHeader
                    title={<Title title="提及TA的评价" count={countText(s.commentCount, "条")} />}
                    actionText="查看全部"
                    onAction={() =>
                      ProductLinks.commentList("提及TA的评价", { artisanId: logic.craftsmanId })
                    }
                  />
                </div>
              ) : null}
              {commentsShown &&
                s.commentList.map((c) => <ProductCommentItemWidget key={c.id} item={c} margin={15} />)}
              {casesShown && s.caseList.length > 0 ? (
                <div className={styles.section} ref={setTitle[1]} data-section="cases">
                  <SectionHeader title={<Title title="TA的案例" count={countText(s.caseCount, "个")} />} />
                </div>
              ) : null}
              <VirtualListBody
                items={casesShown ? s.caseList : noCases}
                testId="craftsman-case-rows"
                keyOf={(c) => c.id}
                estimateHeight={250}
                renderItem={(c, i, count) => (
                  <CraftsmanCaseShopItemWidget item={c} isFirst={i === 0} isLast={i === count - 1} />
                )}
              />
            </div>
          </div>
        </PullRefreshWidget>
      </div>
      {info ? (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.call}
            onClick={() => logic.call()}
            data-testid="craftsman-call"
          >
            电话咨询
          </button>
        </div>
      ) : null}
    </div>
  );
}
