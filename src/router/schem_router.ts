import { bus } from "../app_service/event_bus";
import { Log } from "../platform/log";
import { nav } from "../platform/nav/navigator";
import { GetRouterNavigation } from "./get_router_navigation";
import { LaunchModel } from "./launch_model";
import { RouterHistoryManager } from "./router_history_manager";
import { startWebPage, webPageRoute } from "./web_page";

/** A link split into its route text and its query as string arguments. */
export interface ParsedLink {
  /** The link's authority followed by its path, as written. */
  readonly route: string;
  /** The page the link names: the route text with one leading "/". */
  readonly page: `/${string}`;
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
  const route = `${url.host}${path}`;
  const page: `/${string}` = route.startsWith("/") ? (route as `/${string}`) : `/${route}`;
  return { route, page, query };
}

/** A web link opens the in-app web page with its "url" (http and https only) and its own title, or the caller's. */
function openWebLink(parsed: ParsedLink, title: string): void {
  const url = parsed.query.url;
  if (!url) return;
  startWebPage({ title: parsed.query.title ?? title, url });
}

export interface PushLinkOptions {
  /** Only let the page on top reload when the link names it. */
  readonly refreshPage?: boolean;
  readonly title?: string;
}

/**
 * The app's link opener: one parser for banners, categories, pushes and scheme links, and
 * the one road to the in-app web page.
 */
export const SchemRouter = {
  /**
   * Opens a link from a banner, a category or a scheme: "/global/web" opens the in-app web
   * page for an http(s) "url"; any other route opens with the query as arguments, and a
   * route the table lacks shows the not-found page.
   */
  openSchem(link: string, title = ""): void {
    const parsed = parseLink(link);
    if (!parsed) return;
    if (parsed.page === webPageRoute) {
      openWebLink(parsed, title);
      return;
    }
    GetRouterNavigation.start(parsed.page, { arguments: parsed.query, launchModel: LaunchModel.standard });
  },

  /**
   * Follows a push link (push messages and stored system messages): only routes of the
   * table open; a link to the page on top posts that page's bus event so it reloads, and
   * with `refreshPage` that is all it does.
   */
  openPushLink(link: string, { refreshPage = false, title = "" }: PushLinkOptions = {}): void {
    const parsed = parseLink(link);
    if (!parsed) return;
    const name = parsed.page;
    const onTop = RouterHistoryManager.instance.isTopRouteExist(name);
    if (refreshPage) {
      if (onTop) bus.emit(name, parsed.query);
      return;
    }
    if (name === webPageRoute) {
      openWebLink(parsed, title);
      return;
    }
    if (onTop) {
      bus.emit(name, parsed.query);
      return;
    }
    if (!nav.hasRoute(name)) {
      Log.error(`push: no route for link, route=${name}`);
      return;
    }
    GetRouterNavigation.start(name, { arguments: parsed.query });
  },
};
