/** How lower layers open links and web pages; the router's link opener is installed at start-up. */
export interface LinkOpener {
  /** The in-app web page for an http(s) address; anything else opens nothing. */
  openWebPage(page: { readonly title: string; readonly url: string }): void;
  /** A banner, category or scheme link. */
  openLink(link: string, title?: string): void;
  /** A push link; with `refreshPage` only the page on top it names reloads. */
  openPushLink(link: string, options?: { readonly refreshPage?: boolean; readonly title?: string }): void;
}

const nothing: LinkOpener = {
  openWebPage: () => {},
  openLink: () => {},
  openPushLink: () => {},
};

let opener: LinkOpener = nothing;

/** The link opener as lower layers reach it. */
export const linkEntry: LinkOpener & { install(next: LinkOpener): void } = {
  openWebPage: (page) => opener.openWebPage(page),
  openLink: (link, title) => opener.openLink(link, title),
  openPushLink: (link, options) => opener.openPushLink(link, options),
  install(next) {
    opener = next;
  },
};
