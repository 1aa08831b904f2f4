// The common module's public face: the not-found page, the full-screen picture viewer and the share sheet.
export { PhotoBrowser } from "./photo_browser/photo_browser_entry";
export { openShareSheet } from "./share/share_widget";
export { UnKnownPage } from "./un_known/un_known_view";
