import type { ComponentType } from "react";
import { CommunityTab } from "../community";
import { DiscoverMainTab } from "../discover";
import { HomeTab } from "../home";
import { MinePage } from "../me";

/** The pages behind the four tabs: home, shops "好店", community "发现" and Mine "我的". */
export const mainTabPages: Record<"home" | "shops" | "community" | "mine", ComponentType> = {
  home: HomeTab,
  shops: DiscoverMainTab,
  community: CommunityTab,
  mine: MinePage,
};
