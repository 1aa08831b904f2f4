/** A push message as the SDK hands it over. */
export interface PushMessage {
  readonly title?: string;
  readonly alert?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export interface PushEventHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification?(message: PushMessage): void;
  /** The user opened a notification from the system tray. */
  onOpenNotification?(message: PushMessage): void;
  /** The notification authority was reported (the event carries "isEnabled"). */
  onReceiveNotificationAuthorization?(event: Readonly<Record<string, unknown>>): void;
  onReceiveMessage?(message: PushMessage): void;
  onNotifyMessageUnShow?(message: PushMessage): void;
  onConnected?(event: Readonly<Record<string, unknown>>): void;
}

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The push SDK. */
export interface PushSdk {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for the notification authority; the answer arrives as an authorisation event. */
  applyPushAuthority(): void;
  /** The device's registration id; "" when there is none. */
  getRegistrationID(): Promise<string>;
  /** Stops listening (tests, sign-out of the device). */
  stop(): void;
}
