// The common module's public face: the not-found page.

export { PhotoBrowser } from "./photo_browser/photo_browser";
export { UnKnownPage } from "./un_known/un_known_view";
