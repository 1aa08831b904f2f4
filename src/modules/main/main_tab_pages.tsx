import type { ComponentType } from "react";
import { emptyView } from "../../comm/widget/load_state_layout";
import { CommunityTab } from "../community";
import { DiscoverMainTab } from "../discover";
import { HomeTab } from "../home";

/**
 * The pages behind the four tabs. Each feature puts its tab page here as it joins (home,
 * shops "好店", community "发现", Mine "我的"); until then the tab shows the empty view.
 */
export const mainTabPages: Record<"home" | "shops" | "community" | "mine", ComponentType> = {
  home: HomeTab,
  shops: DiscoverMainTab,
  community: CommunityTab,
  mine: emptyView,
};
