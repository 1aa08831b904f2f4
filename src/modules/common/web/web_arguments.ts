import { GetRouterNavigation } from "../../../router/get_router_navigation";

/** What the in-app web page opens. */
export interface WebArguments {
  readonly title: string;
  readonly url: string;
}

/** Only web addresses may open in the in-app web page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens the in-app web page; anything but an http or https address opens nothing. */
export function startWebPage(args: WebArguments): void {
  if (!isWebAddress(args.url)) return;
  GetRouterNavigation.start("/global/web", { arguments: args });
}
