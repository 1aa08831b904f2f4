import { BrnExpandableText } from "../../../../comm/widget/brn_expandable_text";
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../../common";
import type { CraftsmanInfoItem } from "../../api/craftsman/craftsman_info_model";
import { levelLine } from "../craftsman_texts";
import styles from "./craftsman_widgets.module.css";

/** The blurred avatar behind the bar and the card with avatar, name, score, level and shop. */
export function CraftsmanInfoHeaderTopWidget({ info }: { info: CraftsmanInfoItem }) {
  const avatar = info.avatarDetails?.fileUrl ?? "";
  return (
    <div className={styles.headerTop} data-testid="craftsman-header">
      <div className={styles.cover} data-testid="craftsman-cover">
        {avatar !== "" ? (
          <>
            <img className={styles.coverPicture} src={avatar} alt="" />
            {/* Below the strip behind the top bar the picture is blurred. */}
            <img className={styles.coverBlurred} src={avatar} alt="" />
          </>
        ) : null}
      </div>
      <div className={styles.infoCard} data-testid="craftsman-card">
        <button
          type="button"
          className={styles.avatar}
          onClick={() => avatar !== "" && PhotoBrowser.showImage(avatar)}
        >
          <ImageView url={avatar} size={65} radius={6} fit="cover" />
        </button>
        <div className={styles.infoColumn}>
          <div className={styles.nameLine}>
            <span className={styles.name} data-testid="craftsman-name">
              {info.name ?? ""}
            </span>
            {/* Drawn with the record: beside an empty name it would move as the name fills. */}
            {info.name !== undefined ? <RatingBarWidget score={info.point ?? 0} /> : null}
          </div>
          <span className={styles.level} data-testid="craftsman-level">
            {levelLine(info.levelDetails?.name ?? "", info.monthsOfService ?? 0)}
          </span>
          <span className={styles.shopName}>{info.storeDetails?.name ?? ""}</span>
        </div>
      </div>
    </div>
  );
}

/** The stylist's description, folded to three lines. */
export function CraftsmanInfoHeaderBottomWidget({ info }: { info: CraftsmanInfoItem }) {
  return (
    <div className={styles.headerBottom} data-testid="craftsman-description">
      {/* Before the record is in, the description keeps one line's place. */}
      <div
        className={
          info.description === undefined
            ? `${styles.descriptionBox} ${styles.descriptionPending}`
            : styles.descriptionBox
        }
        data-testid="craftsman-description-box"
      >
        <BrnExpandableText
          text={info.description ?? ""}
          maxLines={3}
          textStyle={{ fontSize: "var(--tv-font-13)", lineHeight: 1.5, color: "#495e5b" }}
          moreTextColor="#000000"
          moreTextFontSize={13}
          fadeColor="#f7fffe"
        />
      </div>
    </div>
  );
}
