import { useEffect, useState } from "react";
import { PageController } from "../../../comm/libs/tabbar/custom_tab_bar/page_controller";
import { PageView } from "../../../comm/libs/tabbar/custom_tab_bar/page_view";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import type { CommentParam } from "../../../entity/comment/comment_param";
import styles from "./comment_list.module.css";
import { CommentListPage } from "./comment_list_page";
import type { CommentFilter } from "./comment_list_query";

const tabs: readonly [CommentFilter, string][] = [
  ["all", "全部"],
  ["has_images", "图片"],
  ["low_point", "低分"],
];

let pageSeq = 0;

/**
 * The comments of a shop, stylist or package, or the account's own: three tabs, swiped or
 * tapped, each made when first shown and kept (with its list and sort) while the page is open.
 */
export function CommentMainPageView({ param }: { param: CommentParam }) {
  // Two comment pages on the stack keep their own tabs' controllers, told apart by this tag.
  const [pageTag] = useState(() => `#${new Date().toISOString()}#${pageSeq++}`);
  const [pages] = useState(() => new PageController(0));
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    const sub = pages.addListener(() => {
      const i = Math.round(pages.page);
      setTab(i);
      setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    });
    return () => sub.dispose();
  }, [pages]);
  return (
    <div className={styles.page} data-testid="comment-main-page">
      <AppTitleBar title={param.title} backgroundColor={0xffffffff} />
      <div className={styles.tabs} role="tablist">
        {tabs.map(([filter, text], i) => (
          <button
            type="button"
            role="tab"
            key={filter}
            aria-selected={i === tab}
            className={i === tab ? styles.tabOn : styles.tabItem}
            onClick={() => pages.animateToPage(i, 300)}
          >
            {text}
            {i === tab ? <i className={styles.indicator} /> : null}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <PageView controller={pages}>
          {tabs.map(([filter], i) =>
            shown.has(i) ? (
              <div key={filter} role="tabpanel" className={styles.panel}>
                <CommentListPage param={param} filter={filter} pageTag={pageTag} />
              </div>
            ) : (
              <div key={filter} />
            ),
          )}
        </PageView>
      </div>
    </div>
  );
}
