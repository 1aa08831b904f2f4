import type { CommentParam } from "../../../entity/comment/comment_param";

/** The tabs' filters: "全部", "图片", "低分". */
export type CommentFilter = "all" | "has_images" | "low_point";

/** 0: the default order ("默认排序"); 1: newest first ("最新排序"). */
export type CommentSort = 0 | 1;

/**
 * The query of one page: an id left unset goes as a bare key (null), an empty one with an
 * empty value; a filter key only in its own tab.
 */
export function commentListQuery(
  param: CommentParam,
  filter: CommentFilter,
  sort: CommentSort,
  page: number,
): Record<string, unknown> {
  return {
    page,
    page_size: 10,
    artisan_id: param.artisanId,
    store_id: param.storeId,
    package_id: param.packageId,
    ...(filter === "low_point" ? { low_point: true } : {}),
    ...(filter === "has_images" ? { has_images: true } : {}),
    order_by: sort === 0 ? "-composite" : "-created_at",
  };
}
