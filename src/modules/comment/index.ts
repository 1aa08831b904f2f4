// The comment pages' public face: their routes (the Mine route table lists them).
export { commentDetailsRoute, commentListRoute, commentPostRoute } from "./comment_routes";
