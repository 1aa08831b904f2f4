import type { CommunityItem } from "./model/community_item";

/** The posts loaded so far, in the server's order. */
export class CommunityState {
  communityList: readonly CommunityItem[] = [];
}
