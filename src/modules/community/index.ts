// The community module's public face: the tab "发现" and its routes.
export { CommunityTab } from "./community_tab";
