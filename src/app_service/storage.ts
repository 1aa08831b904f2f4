import type { PreferenceStore } from "../platform/preferences";

/**
 * The app's key-value store over the platform's preferences. Every read first checks the
 * key's "_expiration" companion (milliseconds since the epoch): once that moment has passed,
 * both are removed and the read yields null.
 */
export class Storage {
  static #instance: Storage | undefined;
  static #sp: PreferenceStore | undefined;

  static get instance(): Storage {
    Storage.#instance ??= new Storage();
    return Storage.#instance;
  }

  /** Opens the store once; reads are synchronous afterwards. */
  static async init(open: () => Promise<PreferenceStore>): Promise<Storage> {
    Storage.#sp ??= await open();
    return Storage.instance;
  }

  /** Forgets the opened store (tests). */
  static reset(): void {
    Storage.#sp = undefined;
  }

  get #store(): PreferenceStore {
    const sp = Storage.#sp;
    if (!sp) throw new Error("Storage.init has not completed");
    return sp;
  }

  #getExpirationKey(key: string): string {
    return `${key}_expiration`;
  }

  #checkExpiration(key: string): boolean {
    const companion = this.#getExpirationKey(key);
    if (!this.#store.has(companion)) return true;
    const raw = this.#store.get(companion);
    const at = typeof raw === "number" ? raw : 0;
    if (at >= Date.now()) return true;
    void this.#store.remove(companion);
    void this.#store.remove(key);
    return false;
  }

  // The system never writes a companion; the write side only has to succeed.
  #setupExpiration(_key: string): boolean {
    return true;
  }

  getString(key: string): string | null {
    if (!this.#checkExpiration(key)) return null;
    const v = this.#store.get(key);
    return typeof v === "string" ? v : "";
  }

  getInt(key: string): number | null {
    if (!this.#checkExpiration(key)) return null;
    const v = this.#store.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  }

  getBool(key: string): boolean | null {
    if (!this.#checkExpiration(key)) return null;
    const v = this.#store.get(key);
    return typeof v === "boolean" ? v : false;
  }

  /** The decoded JSON value; null when absent or expired; throws on text that is not JSON. */
  getJson(key: string): unknown {
    if (!this.#checkExpiration(key)) return null;
    const v = this.#store.get(key);
    if (typeof v !== "string") return null;
    return JSON.parse(v) as unknown;
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (!this.#setupExpiration(key)) return false;
    return this.#store.set(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!this.#setupExpiration(key)) return false;
    return this.#store.set(key, Math.trunc(value));
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    if (!this.#setupExpiration(key)) return false;
    return this.#store.set(key, value);
  }

  async setJsonMap(key: string, value: Record<string, unknown>): Promise<boolean> {
    if (!this.#setupExpiration(key)) return false;
    return this.#store.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    return this.#store.remove(key);
  }
}

/** Storage keys in use. */
export const StorageKeys = {
  userToken: "user_token",
  userLocationInfo: "user_location_info",
  firstOpen: "app_config_first_open",
  darkModel: "app_config_dark_model",
  aiIKnow: "ai_i_know",
  aiPhotographyStandards: "ai_photography_standards",
} as const;
