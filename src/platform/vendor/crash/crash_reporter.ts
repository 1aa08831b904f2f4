import { type Subscription, toDisposable } from "../../lifecycle";
/** One crash report: never carries a token or another secret. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string;
  readonly kind: "error" | "rejection" | "render";
  readonly at: number;
}

const secrets = new Set<string>();

/** Marks a text as secret: it is blanked out of every report from now on. */
export function addSecret(secret: string): void {
  if (secret.length >= 4) secrets.add(secret);
}

export function removeSecret(secret: string): void {
  secrets.delete(secret);
}

/** A mainland mobile number standing on its own (not inside a longer run of digits). */
const phoneNumber = /(?<!\d)1\d{10}(?!\d)/g;

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join("***");
  return out.replace(/(authorization["']?\s*[:=]\s*["']?)[^\s"',}]+/gi, "$1***").replace(phoneNumber, "***");
}

/**
 * Receives every uncaught error with its stack. Logs it and, once it has been started with its app id
 * (after the user's consent) and when a report address is set, sends it there; nothing
 * leaves the device before that. The app keeps running.
 */
export class CrashReporter {
  readonly reports: CrashReport[] = [];
  #appId = "";
  #started = false;

  constructor(private readonly reportUrl: string) {}

  /** Gives the reporter its app id (the splash page does this after consent); reports are sent from then on. */
  init(appId: string): void {
    this.#appId = appId;
    this.#started = true;
  }

  get appId(): string {
    return this.#appId;
  }

  report(error: unknown, kind: CrashReport["kind"]): void {
    const err = error instanceof Error ? error : new Error(String(error));
    const report: CrashReport = {
      message: redact(err.message),
      stack: redact(err.stack ?? ""),
      kind,
      at: Date.now(),
    };
    this.reports.push(report);
    if (this.reports.length > 50) this.reports.shift();
    console.error(`[crash] ${report.kind}: ${report.message}`);
    if (!this.reportUrl || !this.#started) return;
    const body = JSON.stringify({ ...report, app_id: this.#appId });
    try {
      void fetch(this.reportUrl, {
        method: "POST",
        body,
        headers: { "content-type": "application/json" },
        keepalive: true,
      }).catch(() => {});
    } catch {
      // reporting must never throw
    }
  }
}

/** Sends uncaught errors and unhandled rejections of the page to the reporter. */
export function installCrashGuard(reporter: CrashReporter, win: Window = window): Subscription {
  const onError = (e: ErrorEvent) => {
    reporter.report(e.error ?? e.message, "error");
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    reporter.report(e.reason, "rejection");
    e.preventDefault();
  };
  win.addEventListener("error", onError);
  win.addEventListener("unhandledrejection", onRejection);
  return toDisposable(() => {
    win.removeEventListener("error", onError);
    win.removeEventListener("unhandledrejection", onRejection);
  });
}
