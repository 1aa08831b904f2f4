import { AppConfig } from "../app_config/app_config";
import { Json } from "../entity/json/json";
import { UserService } from "../global_service/user_service";
import { di } from "../platform/di/container";
import { Log } from "../platform/log";
import { overlay } from "../platform/overlay/overlay_service";
import type { PushMessage, PushSdk } from "../platform/vendor/push/push_sdk";
import { vendors } from "../platform/vendor/vendors";
import { linkEntry } from "./link_entry";
import { PushSnackbar } from "./push/push_snackbar";

export const pushExtraKey = "cn.jpush.android.EXTRA";
const snackbarMs = 4000;

/**
 * Push messages and their links. A notification that arrives while the app is open shows
 * as a snackbar; a link opens its page (only routes of the table, with string arguments),
 * a web link the in-app web page, and a link to the page on top posts that page's bus
 * event so it reloads.
 */
export class JPushReceive {
  #started = false;
  /** Where the registration id goes: the signed-in state. */
  registrationIdSink: (id: string) => void = (id) => {
    const user = UserService.tryFind();
    if (user) user.registrationId.value = id;
  };

  constructor(readonly sdk: PushSdk) {}

  /** The app's push receiver, in the container. */
  static get instance(): JPushReceive {
    return di.single(JPushReceive, () => new JPushReceive(vendors.push()));
  }

  static set instance(receiver: JPushReceive) {
    di.replace(JPushReceive, receiver);
  }

  /** Registers the handlers and sets the SDK up; start-up calls it once. */
  init(): void {
    if (this.#started) return;
    this.#started = true;
    this.sdk.addEventHandler({
      onReceiveNotification: (m) => this.parsingMessageSnackbar(m),
      onOpenNotification: (m) => this.parsingMessageExtras(m),
      onReceiveNotificationAuthorization: (event) => {
        if (!("isEnabled" in event)) return;
        void this.getRegistrationId().then((id) => this.registrationIdSink(id));
      },
    });
    this.sdk.setup({
      appKey: AppConfig.sdkConfig.jPushkey,
      channel: "developer-default",
      production: false,
      debug: false,
    });
    this.sdk.applyPushAuthority();
  }

  getRegistrationId(): Promise<string> {
    return this.sdk.getRegistrationID().catch(() => "");
  }

  /** Shows a message with a text as a snackbar (a tap follows its link), then lets the page on top reload. */
  parsingMessageSnackbar(message: PushMessage): void {
    const alert = message.alert ?? "";
    const title = message.title ?? "";
    if (alert !== "") {
      const handle = overlay.showDialog<"tap">(
        (close) => <PushSnackbar title={title} alert={alert} onTap={() => close("tap")} />,
        {
          alignment: "top",
          animation: "fade",
          modal: false,
          bindPage: false,
          backDismiss: false,
          clickMaskDismiss: false,
          maskColor: "transparent",
        },
      );
      const timer = setTimeout(() => handle.close(), snackbarMs);
      void handle.closed.then((result) => {
        clearTimeout(timer);
        if (result === "tap") this.parsingMessageExtras(message);
      });
    }
    this.parsingMessageExtras(message, { refreshPage: true });
  }

  /** Decodes the app's payload from the message's extras and follows it. */
  parsingMessageExtras(message: PushMessage, { refreshPage = false }: { refreshPage?: boolean } = {}): void {
    const raw = message.extras?.[pushExtraKey] ?? "{}";
    let payload: unknown = raw;
    if (typeof raw === "string") {
      try {
        payload = JSON.parse(raw);
      } catch {
        Log.error("push: payload is not JSON");
        return;
      }
    }
    const map = Json.map(payload);
    if (map) this.parsingExtrasJumpToPage(map, { refreshPage });
  }

  parsingExtrasJumpToPage(payload: Readonly<Record<string, unknown>>, { refreshPage = false } = {}): void {
    if (!("link" in payload)) return;
    const link = payload.link;
    this.openSchemWithPush(Json.text(link) ?? "", { refreshPage });
  }

  /**
   * Follows an in-app link (push messages and stored system messages). With `refreshPage`
   * it only posts the bus event of the page on top, when the link names it.
   */
  openSchemWithPush(
    link: string,
    { refreshPage = false, title = "" }: { refreshPage?: boolean; title?: string } = {},
  ): void {
    if (link === "") return;
    linkEntry.openPushLink(link, { refreshPage, title });
  }
}

/** The app's push receiver. */
export const jpush = {
  get instance(): JPushReceive {
    return JPushReceive.instance;
  },
};
