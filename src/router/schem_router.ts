import { startWebPage } from "../modules/common/web/web_arguments";
import { GetRouterNavigation } from "./get_router_navigation";
import { LaunchModel } from "./launch_model";

/** A link split into its route text and its query as string arguments. */
export interface ParsedLink {
  readonly route: string;
  readonly query: Record<string, string>;
}

/** Route text is the link's authority followed by its path; the scheme plays no part. */
export function parseLink(link: string): ParsedLink | undefined {
  if (link.trim() === "") return undefined;
  let url: URL;
  try {
    url = new URL(link, "tavrin:///");
  } catch {
    return undefined;
  }
  const query: Record<string, string> = {};
  for (const [k, v] of url.searchParams) query[k] = v;
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep the raw path
  }
  return { route: `${url.host}${path}`, query };
}

export const webRoute = "/global/web";

export const SchemRouter = {
  /**
   * Opens a link from a banner, a category or a push message: "/global/web" opens the
   * in-app web page for an http(s) "url"; any other route opens with the query as
   * arguments, and a route the table lacks shows the not-found page.
   */
  openSchem(link: string, title = ""): void {
    const parsed = parseLink(link);
    if (!parsed) return;
    if (parsed.route === webRoute) {
      const url = parsed.query.url;
      if (!url) return;
      startWebPage({ title: parsed.query.title ?? title, url });
      return;
    }
    GetRouterNavigation.start(parsed.route, { arguments: parsed.query, launchModel: LaunchModel.standard });
  },
};
