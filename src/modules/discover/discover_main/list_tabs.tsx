/*
 * Builds the two-tab strip and the paged area as separate parts, so that each screen can place and
 * size them its own way. useListTabs makes the controllers, and the caller must pass the same
 * PageController to ListTabBar and ListPages, since that shared object is the link between them.
 */
import { type ReactNode, useState } from "react";
import { CustomTabBar } from "../../../comm/libs/tabbar/custom_tab_bar/custom_tab_bar";
import { CustomTabBarController } from "../../../comm/libs/tabbar/custom_tab_bar/custom_tab_bar_controller";
import { PageController } from "../../../comm/libs/tabbar/custom_tab_bar/page_controller";
import { PageView } from "../../../comm/libs/tabbar/custom_tab_bar/page_view";
import { RoundIndicator } from "../../../comm/libs/tabbar/custom_tab_bar/round_indicator";
import { textTabItem } from "../../../comm/libs/tabbar/custom_tab_bar/text_tab_item";
import styles from "./discover_main.module.css";

/**
 * The order fixes the page indexes and the length is the strip's tab count, so another title needs
 * another child in ListPages.
 */
export const listTitles = ["店铺", "发型师"] as const;

/** The "店铺" / "发型师" tab strip and its page controller, shared by the shops tab and the search page. */
export function useListTabs(): { pages: PageController; bar: CustomTabBarController } {
  // Kept as state so that redraws reuse the same controllers; made afresh on each render, they
  // would lose the selected page.
  const [pages] = useState(() => new PageController(0));
  const [bar] = useState(() => new CustomTabBarController());
  return { pages, bar };
}

export function ListTabBar({
  pages,
  bar,
  width,
  height,
  pinned,
  maxScale,
}: {
  pages: PageController;
  bar: CustomTabBarController;
  width: number;
  height: number;
  pinned: boolean;
  maxScale: number;
}) {
  return (
    <CustomTabBar
      tabCount={listTitles.length}
      width={width}
      height={height}
      pinned={pinned}
      pageController={pages}
      tabBarController={bar}
      indicator={new RoundIndicator(15)}
      itemBuilder={(i) => textTabItem(i, listTitles[i] ?? "", maxScale, styles.tabLabel)}
    />
  );
}

export function ListPages({ pages, children }: { pages: PageController; children: ReactNode[] }) {
  return (
    <div className={styles.pages}>
      <PageView controller={pages}>{children}</PageView>
    </div>
  );
}
