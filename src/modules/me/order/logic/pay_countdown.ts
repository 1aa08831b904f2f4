import { DateTimeUtils } from "../../../../comm/utils/date_time_utils";
import { type Disposable, every } from "../../../../platform/lifecycle";

/**
 * A pay countdown of whole seconds, one tick a second. It runs only while seconds are
 * left (a deadline of 0 or less never starts), stops at 0 and when disposed.
 */
export class PayCountdown implements Disposable {
  #timer: Disposable | undefined;
  seconds = 0;
  /** "mm:ss", or "HH:mm:ss" with hours left; "" before the first tick. */
  text = "";

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  /** (Re)starts from `seconds`; `onTick` after each tick, `onEnd` once when 0 is reached. */
  start(seconds: number, onTick: () => void, onEnd: () => void): void {
    this.stop();
    this.seconds = Math.trunc(seconds);
    this.text = "";
    if (!(this.seconds > 0)) return;
    this.#timer = every(1000, () => {
      this.seconds -= 1;
      this.text = DateTimeUtils.tipsTimeFomant(this.seconds);
      onTick();
      if (this.seconds <= 0) {
        this.stop();
        onEnd();
      }
    });
  }

  stop(): void {
    this.#timer?.dispose();
    this.#timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
