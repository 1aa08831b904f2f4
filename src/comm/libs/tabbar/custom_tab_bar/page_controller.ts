import type { Disposable } from "../../../../platform/lifecycle";
import { Listeners } from "../../../../platform/listeners";

/**
 * The position of a horizontal page view, in pages (1.5 is half-way from page 1 to 2).
 * The page view reports its scroll; the tab bar listens and asks for animated moves.
 */
export class PageController {
  #page: number;
  readonly #listeners = new Listeners();
  /** Set by the page view it drives. */
  mover: ((page: number, ms: number) => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** The page view reports where it is. */
  report(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.#listeners.notify();
  }

  addListener(listener: () => void): Disposable {
    return this.#listeners.add(listener);
  }

  animateToPage(page: number, ms: number): void {
    if (this.mover) this.mover(page, ms);
    else this.report(page);
  }
}
