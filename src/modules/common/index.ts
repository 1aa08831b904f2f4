// The common module's public face: the not-found page.
export { UnKnownPage } from "./un_known/un_known_view";
