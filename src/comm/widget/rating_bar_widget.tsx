import styles from "./rating_bar_widget.module.css";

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

/**
 * The read-only star score with its number. The stars are painted by the style sheet, not drawn
 * as pictures: a list card that comes in on a scroll asks for no picture per star.
 */
export function RatingBarWidget({ score, fullStars = false }: { score: number; fullStars?: boolean }) {
  const [whole, decimal] = score.toFixed(1).split(".");
  return (
    <div className={styles.rating} data-score={`${whole}.${decimal}`}>
      {ratingStars(score, fullStars).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
        <span key={i} data-star={kind} className={`${styles.star} ${styles[kind]}`} />
      ))}
      <span className={styles.score}>
        <span className={styles.whole}>{whole}.</span>
        <span className={styles.decimal}>{decimal}</span>
      </span>
    </div>
  );
}
