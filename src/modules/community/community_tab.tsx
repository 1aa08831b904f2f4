import { lazy, Suspense } from "react";
import { importAgain } from "../../platform/nav/import_again";

const CommunityPage = lazy(() => importAgain(() => import("./community_page")));

/** The community tab; its code loads when the tab is first shown. */
export function CommunityTab() {
  return (
    <Suspense fallback={null}>
      <CommunityPage />
    </Suspense>
  );
}
