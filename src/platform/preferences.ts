/** Values a preference store keeps. */
export type PreferenceValue = string | number | boolean;

/** A synchronous key-value store once opened; writes report whether they were kept. */
export interface PreferenceStore {
  get(key: string): PreferenceValue | undefined;
  has(key: string): boolean;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const prefix = "tavrin.";

/** Over `localStorage`; each value is kept as JSON so its kind survives. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: globalThis.Storage = window.localStorage) {}

  get(key: string): PreferenceValue | undefined {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === "string" || typeof value === "number" || typeof value === "boolean"
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.storage.getItem(prefix + key) !== null;
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(prefix + key);
      return true;
    } catch {
      return false;
    }
  }
}

/** In memory, for unit tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

/** Opens the browser's store; fails when the page may not use it. */
export async function openPreferences(): Promise<PreferenceStore> {
  const storage = window.localStorage;
  const probe = `${prefix}__probe`;
  storage.setItem(probe, "1");
  storage.removeItem(probe);
  return new LocalPreferenceStore(storage);
}
