import { Json } from "../entity/json/json";
import { encodeFullUrl, isWebAddress } from "../platform/web_address";
import { GetRouterNavigation } from "./get_router_navigation";

/** The in-app web page's route; its page is the common module's. */
export const webPageRoute = "/global/web";

/** The in-app web page's parameters (route arguments "title", "initialUrl", "isShowAppBar"). */
export interface WebArguments {
  readonly title: string;
  readonly initialUrl: string;
  readonly isShowAppBar: boolean;
}

/** Reads the route arguments; anything missing or of the wrong kind takes a safe default. */
export function readWebArguments(raw: unknown): WebArguments {
  const map = Json.map(raw);
  return {
    title: Json.text(map?.title) ?? "",
    initialUrl: Json.text(map?.initialUrl) ?? "",
    isShowAppBar: Json.bool(map?.isShowAppBar) ?? true,
  };
}

/** Opens the in-app web page; anything but an http or https address opens nothing. */
export function startWebPage({ title, url }: { title: string; url: string }): void {
  const initialUrl = encodeFullUrl(url.trim());
  if (!isWebAddress(initialUrl)) return;
  const args: WebArguments = { title, initialUrl, isShowAppBar: true };
  GetRouterNavigation.start(webPageRoute, { arguments: args });
}
