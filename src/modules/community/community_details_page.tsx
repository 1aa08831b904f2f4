import { buildChangeColorWidget } from "../../basic/app_style";
import { ThemeConfig } from "../../basic/theme_config";
import { assetUrl } from "../../comm/utils/assets";
import { SafeHtml } from "../../comm/widget/html/safe_html";
import { AppTitleBar } from "../../comm/widget/title_bar/app_title_bar";
import type { RouteBuild } from "../../platform/nav/types";
import { openShareSheet } from "../common";
import styles from "./community_details_page.module.css";
import { CommunityItem } from "./model/community_item";

/**
 * One post: its picture, then its HTML. The picture is an element of its own (its address an
 * attribute, never spliced into markup) and the HTML is sanitised, so nothing in a post runs.
 */
export function CommunityDetailsPage({ post }: { post: CommunityItem }) {
  return (
    <div className={styles.page} data-testid="community-details-page">
      <AppTitleBar
        title={post.title ?? ""}
        titleColor={0xff333333}
        backgroundColor={0xffffffff}
        statusBarStyle={ThemeConfig.systemUiOverlayStyleLightThemeBlack}
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={openShareSheet}>
            {buildChangeColorWidget(
              <img
                src={assetUrl("assets/images/shop/nav_white_share_icon.png")}
                alt=""
                className={styles.shareIcon}
              />,
              1,
            )}
          </button>
        }
      />
      {/* A scrolling region a keyboard can reach and scroll. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be focusable to scroll by keyboard */}
      <div className={styles.body} tabIndex={0}>
        {post.image ? <img src={post.image} alt="" className={styles.picture} /> : null}
        <SafeHtml html={post.content ?? ""} className={styles.html} />
      </div>
    </div>
  );
}

export const communityDetailsBuilder = (b: RouteBuild) =>
  b.arguments instanceof CommunityItem ? <CommunityDetailsPage post={b.arguments} /> : null;
