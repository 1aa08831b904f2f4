/*
 * Draws the stylist of a comment as a row with picture, name and level. The same content goes into
 * either a button or a plain block, depending on whether the stylist has an id to open.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { ImageView } from "../../../comm/widget/ui_image_view";
import type { ArtisanDetails } from "../../../entity/comment/comment_item";
import { UserService } from "../../../global_service/user_service";
import { CraftsmanInfoPage } from "../../discover";
import styles from "./comment_details.module.css";

/** The stylist who served: opens their page once signed in; a comment without one has no tap. */
export function CommentCraftsmanItemWidget({ artisan }: { artisan: ArtisanDetails }) {
  const id = artisan.id;
  // Shared by both forms below so they show the same content; a missing picture, name or level
  // becomes empty text.
  const body = (
    <>
      <ImageView url={artisan.avatarImageUrl ?? ""} size={56} radius={16} />
      <span className={styles.artisanText}>
        <span className={styles.artisanName}>{artisan.name ?? ""}</span>
        <span className={styles.artisanLevel}>{artisan.level ?? ""}</span>
      </span>
      <img src={assetUrl("assets/images/mine/mine_arrow.png")} alt="" className={styles.arrow} />
    </>
  );
  // Without an id there is no page to open, so the row is not a button and takes no keyboard
  // focus.
  if (id === undefined) return <div className={styles.artisan}>{body}</div>;
  return (
    <button
      type="button"
      className={styles.artisan}
      data-testid="comment-artisan"
      onClick={() => UserService.to.verifyHasLogin(() => CraftsmanInfoPage.toCraftsmanInfoPage(String(id)))}
    >
      {body}
    </button>
  );
}
