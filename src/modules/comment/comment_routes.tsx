import { CommentParam } from "../../entity/comment/comment_param";
import { importAgain } from "../../platform/nav/import_again";
import { lazyPage } from "../../platform/nav/lazy_page";
import { defineRoute } from "../../router/define_route";
import { CommentRouteNames } from "../me";
import { readCommentId } from "./comment_route_args";
import { CommentParams } from "./post/comment_params";

const pages = () => importAgain(() => import("./comment_pages"));

const listPage = lazyPage(async () => (await pages()).commentPageBuilders.list);
const detailsPage = lazyPage(async () => (await pages()).commentPageBuilders.details);
const postPage = lazyPage(async () => (await pages()).commentPageBuilders.post);

/** The comments of a shop, stylist or package; without an argument, the account's own. */
export const commentListRoute = defineRoute<CommentParam>({
  name: CommentRouteNames.list,
  args: CommentParam.read,
  page: (_, build) => listPage(build),
});

/** One comment by its id; an id that does not read shows the not-found page. */
export const commentDetailsRoute = defineRoute<string>({
  name: CommentRouteNames.details,
  args: readCommentId,
  page: (_, build) => detailsPage(build),
});

/** The comment form of a served order, opened by its details page with the loaded order. */
export const commentPostRoute = defineRoute<CommentParams>({
  name: CommentRouteNames.post,
  args: CommentParams.read,
  page: (_, build) => postPage(build),
});
