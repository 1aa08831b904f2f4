import { useRouteArguments } from "../../../platform/nav/route_context";
import { readWebArguments, startWebPage } from "../../../router/web_page";
import { WebViewPage } from "./webview_page";

/** The page of "/global/web". */
export function GlobalWebPage() {
  const args = readWebArguments(useRouteArguments<unknown>());
  return <WebViewPage args={args} />;
}

/** Opens the in-app web page with a title and an address (percent-encoded, web addresses only). */
GlobalWebPage.startInstance = (title: string, url: string): void => startWebPage({ title, url });
