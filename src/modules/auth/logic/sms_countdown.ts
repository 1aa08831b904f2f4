import { type Disposable, every } from "../../../platform/lifecycle";

/** Seconds before a new code may be asked for. */
export const resendSeconds = 60;

/**
 * The resend countdown: 60 down to 0 in 1-second ticks, idle again on the 61st tick.
 * One timer at most; starting again replaces the running one; disposing stops it.
 */
export class SmsCountdown implements Disposable {
  remainingSeconds = 0;
  counting = false;
  #timer: Disposable | undefined;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    this.#timer?.dispose();
    this.remainingSeconds = resendSeconds;
    this.counting = true;
    this.onTick();
    this.#timer = every(1000, () => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds -= 1;
      } else {
        this.counting = false;
        this.#stop();
      }
      this.onTick();
    });
  }

  #stop(): void {
    this.#timer?.dispose();
    this.#timer = undefined;
  }

  dispose(): void {
    this.#stop();
    this.counting = false;
  }
}
