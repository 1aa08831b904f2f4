import { assetUrl } from "../utils/assets";
import styles from "./rating_bar_widget.module.css";

const pictures = {
  full: "assets/images/shop/profile_icon_star1.png",
  half: "assets/images/shop/profile_icon_star2.png",
  empty: "assets/images/shop/profile_icon_star3.png",
} as const;

/** The stars to draw: five with the full-stars flag, else the whole part of the score (at least one). */
export function ratingStars(score: number, fullStars: boolean): ("full" | "half" | "empty")[] {
  const count = fullStars ? 5 : Math.max(1, Math.trunc(score));
  return Array.from({ length: count }, (_, i) => {
    const rest = score - i;
    if (rest >= 1) return "full";
    if (rest >= 0.5) return "half";
    return "empty";
  });
}

/** The read-only star score with its number. */
export function RatingBarWidget({ score, fullStars = false }: { score: number; fullStars?: boolean }) {
  const [whole, decimal] = score.toFixed(1).split(".");
  return (
    <div className={styles.rating} data-score={`${whole}.${decimal}`}>
      {ratingStars(score, fullStars).map((kind, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
          key={i}
          src={assetUrl(pictures[kind])}
          data-star={kind}
          alt=""
          className={styles.star}
        />
      ))}
      <span className={styles.score}>
        <span className={styles.whole}>{whole}.</span>
        <span className={styles.decimal}>{decimal}</span>
      </span>
    </div>
  );
}
