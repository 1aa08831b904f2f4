// The common module's public face: the not-found page and the full-screen picture viewer.
export { PhotoBrowser } from "./photo_browser/photo_browser";
export { UnKnownPage } from "./un_known/un_known_view";
