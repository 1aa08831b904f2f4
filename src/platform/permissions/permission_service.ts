/** What the app asks for. `storage` is the older devices' form of `photos`. */
export type PermissionKind = "camera" | "location" | "photos" | "storage";

/**
 * Permission states as the app reads them. A browser has three ("granted", "prompt",
 * "denied"); they map to granted, denied (may still ask) and permanentlyDenied (the browser
 * will not ask again). A device that cannot give the feature at all reads as restricted.
 * Limited and provisional never come from a browser.
 */
export type PermissionStatus =
  "granted" | "limited" | "denied" | "permanentlyDenied" | "restricted" | "provisional";

/** Where the states come from and how a request is made. */
export interface PermissionBackend {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the feature's own prompt and answers the outcome; never throws. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

export type OutcomeReactions = Partial<Record<PermissionStatus, () => void>>;

/**
 * The runtime permission service. It holds one set of outcome reactions at a time: a request
 * started before the previous one has settled replaces the earlier set.
 */
export class PermissionService {
  #reactions: OutcomeReactions = {};

  constructor(public backend: PermissionBackend) {}

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.backend.status(kind).catch(() => "denied" as const);
  }

  /** Replaces the outcome reactions. */
  onOutcome(reactions: OutcomeReactions): void {
    this.#reactions = reactions;
  }

  /** Asks, then runs the reaction of the outcome before answering it. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const outcome = await this.backend.request(kind).catch(() => "denied" as const);
    this.#reactions[outcome]?.();
    return outcome;
  }

  openAppSettings(): Promise<boolean> {
    return this.backend.openAppSettings().catch(() => false);
  }
}
