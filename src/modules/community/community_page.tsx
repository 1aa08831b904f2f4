/*
 * Shows the feed held by CommunityLogic as a virtual list in two lanes inside a pull-to-refresh
 * frame. Pulling down asks for page 1 again and nearing the end asks for the next page; both go
 * through the same controller method. Tiles are keyed by index, which stays stable as load-more
 * only appends. Their heights are taken as exact, so tileHeight has to agree with what
 * CommunityItemWidget draws.
 */
import { PullRefreshWidget } from "../../comm/pull_refresh/pull_refresh_widget";
import { VirtualListBody } from "../../comm/pull_refresh/virtual_list_body";
import { assetUrl } from "../../comm/utils/assets";
import { AppTitleBar } from "../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../platform/di/use_put";
import { useBuilder } from "../../platform/state/use_builder";
import { CommunityLogic } from "./community_logic";
import styles from "./community_page.module.css";
import { communityDetailsRoute } from "./community_routes";
import type { CommunityItem } from "./model/community_item";
import { CommunityItemWidget, tileHeight } from "./widget/community_item_widget";

/** Space between the columns, between the tiles of a column and around the grid. */
const gap = 10;

/**
 * Stands outside the component, so its identity stays the same across redraws. The post object
 * itself travels as the route argument, since the details builder draws nothing for a value that
 * is not a CommunityItem.
 */
const renderTile = (item: CommunityItem) => (
  <CommunityItemWidget item={item} onOpen={() => void communityDetailsRoute.push(item)} />
);

/** The community tab "发现": a two-column waterfall of posts, pulled to refresh and up to load more. */
export default function CommunityPage() {
  const logic = usePut(CommunityLogic, () => new CommunityLogic());
  // The post list is a plain field that the controller replaces, so redraws depend on this
  // subscription.
  useBuilder(logic);
  const posts = logic.state.communityList;
  return (
    <div
      className={styles.page}
      data-testid="community-page"
      style={{ backgroundImage: `url("${assetUrl("assets/images/home/home_bg.png")}")` }}
    >
      <AppTitleBar title="发现" showBack={false} backgroundColor={0x00000000} />
      <div className={styles.content}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={posts}
          pageStatus={logic.pageStatus}
          enablePullDown
          enablePullUp
          loadAhead={1200}
          onRefresh={() => logic.getCommunityList()}
          onLoading={() => logic.getCommunityList({ refresh: false })}
        >
          <div className={styles.grid}>
            <VirtualListBody
              items={posts}
              keyOf={(_item, index) => index}
              estimateHeight={tileHeight}
              exactHeights
              renderItem={renderTile}
              lanes={2}
              gap={gap}
              testId="community-waterfall"
            />
          </div>
        </PullRefreshWidget>
      </div>
    </div>
  );
}
