import { type PointerEvent, useRef, useState } from "react";
import { assetUrl } from "../../../comm/utils/assets";
import styles from "./comment_post.module.css";
import { scoreAt, scoreBar, starsOf } from "./score_input";

const pictures = {
  full: "assets/images/shop/profile_icon_star1.png",
  half: "assets/images/shop/profile_icon_star2.png",
  empty: "assets/images/shop/profile_icon_star3.png",
} as const;

/** Design pixels of a finger on the bar. */
function designX(e: PointerEvent<HTMLElement>): number {
  const box = e.currentTarget.getBoundingClientRect();
  const total = scoreBar.stars * (scoreBar.starSize + 2 * scoreBar.starSpace);
  return ((e.clientX - box.left) / box.width) * total;
}

/**
 * Five stars in half steps: the stars follow a finger as it moves, and the score is set when
 * it lifts (a tap or the end of a drag). The arrow keys step it by a half as well.
 */
export function ScoreBar({ initial, onChange }: { initial: number; onChange: (score: number) => void }) {
  const [score, setScore] = useState(initial);
  const dragging = useRef(false);
  const set = (next: number) => {
    setScore(next);
    onChange(next);
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="项目评分"
      aria-valuemin={0.5}
      aria-valuemax={5}
      aria-valuenow={score}
      className={styles.stars}
      data-testid="score-bar"
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setScore(scoreAt(designX(e)));
      }}
      onPointerMove={(e) => {
        if (dragging.current) setScore(scoreAt(designX(e)));
      }}
      onPointerUp={(e) => {
        dragging.current = false;
        set(scoreAt(designX(e)));
      }}
      onPointerCancel={() => {
        dragging.current = false;
        setScore(initial);
      }}
      onKeyDown={(e) => {
        if (e.key === "ArrowRight" || e.key === "ArrowUp") set(Math.min(5, score + 0.5));
        if (e.key === "ArrowLeft" || e.key === "ArrowDown") set(Math.max(0.5, score - 0.5));
      }}
    >
      {starsOf(score).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
        <img key={i} src={assetUrl(pictures[kind])} alt="" data-star={kind} className={styles.star} />
      ))}
    </div>
  );
}
