import { lazy, Suspense } from "react";

const CommunityPage = lazy(() => import("./community_page"));

/** The community tab; its code loads when the tab is first shown. */
export function CommunityTab() {
  return (
    <Suspense fallback={null}>
      <CommunityPage />
    </Suspense>
  );
}
