/*
 * Draws a summary of one order from its OrderInfo alone, without state or requests. Shop name and
 * order time have their lines in every case, blank where the value is missing, while the pictures
 * and the package line appear only if the order has those details. Tapping a picture opens the
 * photo browser at that picture.
 */
import { ImageView } from "../../../comm/widget/ui_image_view";
import { Money } from "../../../entity/order/money";
import { PhotoBrowser } from "../../common";
import type { OrderInfo } from "../../me";
import styles from "./comment_post.module.css";

/** The order being commented: shop and time, the AI look's two pictures, the package line. */
export function OrderInfoCard({ order }: { order: OrderInfo }) {
  const task = order.generateTaskDetails;
  const pack = order.packageDetails?.package;
  // Positions carry meaning: index 0 is labelled as the result, index 1 as the user's own photo,
  // and the same index is given to the photo browser. A missing address therefore becomes an empty
  // string and is not dropped; otherwise a lone user photo would move to index 0 under the wrong
  // label.
  const pictures = [task?.generatePictureUrl ?? "", task?.userPictureUrl ?? ""];
  return (
    <section className={styles.card} data-testid="comment-order-card">
      <div className={styles.shopName}>{order.storeDetails?.name ?? ""}</div>
      <div className={styles.orderTime}>下单时间：{order.createdAt ?? ""}</div>
      {task ? (
        <div className={styles.lookPictures}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the two pictures have fixed places
              key={i}
              type="button"
              className={styles.lookPicture}
              aria-label={i === 0 ? "效果图" : "我的照片"}
              onClick={() => PhotoBrowser.show(pictures, i)}
            >
              <ImageView url={url} size={85} radius={8} />
            </button>
          ))}
        </div>
      ) : null}
      {pack ? (
        <div className={styles.packageLine}>
          <ImageView url={pack.image ?? ""} size={44} radius={6} />
          <div className={styles.packageText}>
            <div className={styles.packageName}>{pack.name ?? ""}</div>
            <div className={styles.packageSum}>
              共1个项目{"     "}项目总价<span className={styles.price}>￥{Money.yuanText(pack.price)}</span>
            </div>
          </div>
        </div>
      ) : null}
    </section>
  );
}
