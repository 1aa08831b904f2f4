/** The score bar: five stars of 28 with 3 on each side, half steps from 0.5 to 5. */
export const scoreBar = { stars: 5, starSize: 28, starSpace: 3 } as const;

const cell = scoreBar.starSize + 2 * scoreBar.starSpace;

/**
 * The score a finger at `x` (design pixels from the bar's start) gives: the half star under it
 * counts whole, so the lowest is half a star and past the end is five.
 */
export function scoreAt(x: number): number {
  const halves = Math.ceil((x / cell) * 2);
  return Math.min(scoreBar.stars, Math.max(0.5, halves / 2));
}

/** How each star of a score is drawn. */
export function starsOf(score: number): ("full" | "half" | "empty")[] {
  return Array.from({ length: scoreBar.stars }, (_, i) =>
    score >= i + 1 ? "full" : score >= i + 0.5 ? "half" : "empty",
  );
}

/** The score label: "5.0", "4.5"; nothing for no score. */
export const scoreText = (score: number): string => (score > 0 ? score.toFixed(1) : "");
