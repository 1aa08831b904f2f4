/*
 * Serves the community posts one page at a time, without asking for sign-in. The posts are built
 * into a db slice; a request pages them, maps only that page's rows to their JSON names, and then
 * passes the answer through withOrigin with the request.
 */
import { withOrigin } from "../catalogue/origin";
import { pageOf } from "../catalogue/paging";
import { RawQuery } from "../catalogue/raw_query";
import type { RouteModule } from "../context";
import { ok } from "../envelope";
import { buildCommunityPosts, type CommunityPost } from "../fixtures/community/community_posts";

const postJson = (p: CommunityPost) => ({
  id: p.id,
  title: p.title,
  content: p.content,
  image: p.image,
  username: p.username,
  avatar_url: p.avatarUrl,
});

/** The community feed: posts page by page, for everyone. */
export const communityRoutes: RouteModule = ({ app, db }) => {
  const posts = db.slice("community_posts", buildCommunityPosts);

  app.get("/api/client/faxian/content_list", async (req) => {
    const page = pageOf(posts(), new RawQuery(req.url));
    return withOrigin(req, ok({ ...page, results: page.results.map(postJson) }));
  });
};
