/*
 * Turns each route's raw arguments into the matching comment page. The list is built from whatever
 * its reader returns, while the details and post builders return null when their arguments do not
 * read.
 */
import { CommentParam } from "../../entity/comment/comment_param";
import type { RouteBuild } from "../../platform/nav/types";
import { readCommentId } from "./comment_route_args";
import { CommentDetailsPage } from "./details/comment_details_page";
import { CommentMainPageView } from "./list/comment_main_page";
import { CommentParams } from "./post/comment_params";
import { CommentPostPage } from "./post/comment_post_page";

/** The comment pages: one chunk, loaded when the first of them opens. */
export const commentPageBuilders = {
  list: (b: RouteBuild) => <CommentMainPageView param={CommentParam.read(b.arguments)} />,
  details: (b: RouteBuild) => {
    // The number 5 and the text "5" both give "5"; 1.5 or "5a" gives undefined, and so no page.
    const id = readCommentId(b.arguments);
    return id === undefined ? null : <CommentDetailsPage commentId={id} />;
  },
  post: (b: RouteBuild) => {
    const params = CommentParams.read(b.arguments);
    return params ? <CommentPostPage params={params} /> : null;
  },
};
