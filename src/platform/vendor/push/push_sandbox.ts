/*
 * Opens one server event stream and turns its named events into calls on the registered handlers.
 * The registration event matters most: it stores the id, releases callers waiting for it, and
 * sends an authority report asked for earlier. Event data is parsed defensively, so a malformed
 * message is dropped and a malformed registration counts as no id.
 */
import type { PushEventHandlers, PushMessage, PushSdk, PushSetup } from "./push_sdk";

/**
 * Fields of the wrong type become undefined one by one; only data that is not a JSON object loses
 * the whole message.
 */
function message(data: string): PushMessage | undefined {
  try {
    const raw: unknown = JSON.parse(data);
    if (typeof raw !== "object" || raw === null) return undefined;
    const r = raw as Record<string, unknown>;
    return {
      title: typeof r.title === "string" ? r.title : undefined,
      alert: typeof r.alert === "string" ? r.alert : undefined,
      extras:
        typeof r.extras === "object" && r.extras !== null ? (r.extras as Record<string, unknown>) : undefined,
    };
  } catch {
    return undefined;
  }
}

function registrationIdOf(data: string): string {
  try {
    const raw: unknown = JSON.parse(data);
    const id =
      typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>).registration_id : undefined;
    return typeof id === "string" ? id : "";
  } catch {
    return "";
  }
}

/**
 * The demo back-end's push channel: an event stream that hands out a registration id on
 * connecting and then delivers notifications ("notification" while the app runs, "open"
 * for one tapped in the tray).
 */
export class SandboxPushSdk implements PushSdk {
  #handlers: PushEventHandlers = {};
  #source: EventSource | undefined;
  #registrationId = "";
  #authorityAsked = false;
  readonly #waiting: ((id: string) => void)[] = [];

  constructor(readonly streamUrl = "/__sandbox/push/stream") {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.#handlers = handlers;
  }

  setup(_options: PushSetup): void {
    // A second setup keeps the open stream. Without EventSource nothing opens, and
    // getRegistrationID() answers "".
    if (this.#source || typeof EventSource === "undefined") return;
    const source = new EventSource(this.streamUrl);
    this.#source = source;
    source.addEventListener("registration", (e) => {
      this.#registrationId = registrationIdOf((e as MessageEvent<string>).data);
      // splice(0) empties the list as it is read, so a later registration does not resolve the
      // same callers again.
      for (const resolve of this.#waiting.splice(0)) resolve(this.#registrationId);
      this.#handlers.onConnected?.({ connected: true });
      if (this.#authorityAsked) this.#reportAuthority();
    });
    source.addEventListener("notification", (e) => {
      const m = message((e as MessageEvent<string>).data);
      if (m) this.#handlers.onReceiveNotification?.(m);
    });
    // The browser fires its own "open" on connecting. That event has no data, so parsing fails,
    // message() gives undefined and no handler runs.
    source.addEventListener("open", (e) => {
      const m = message((e as MessageEvent<string>).data);
      if (m) this.#handlers.onOpenNotification?.(m);
    });
  }

  applyPushAuthority(): void {
    // Remembered because the request may come before the registration, which then sends the
    // report.
    this.#authorityAsked = true;
    if (this.#registrationId !== "") this.#reportAuthority();
  }

  async getRegistrationID(): Promise<string> {
    // Waits only while a stream is open; before setup() no registration could come to end the
    // wait.
    if (this.#registrationId !== "" || !this.#source) return this.#registrationId;
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  stop(): void {
    this.#source?.close();
    this.#source = undefined;
    // Waiting callers get "", since the closed stream can no longer answer them.
    for (const resolve of this.#waiting.splice(0)) resolve("");
  }

  #reportAuthority(): void {
    this.#handlers.onReceiveNotificationAuthorization?.({ isEnabled: true });
  }
}
