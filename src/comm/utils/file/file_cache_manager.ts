import { isJsonMap, type JsonMap } from "../../../entity/json/json";
import { md5Hex } from "../../../platform/crypto";
import { fs } from "../../../platform/fs";

/** The folder of the GET answer cache inside the app's temporary directory. */
export const cacheFolderName = "app_file_cache";
/** All cache files together stay under this many bytes. */
export const cacheSizeLimit = 500 * 1024 * 1024;

interface CacheEntry {
  data: unknown;
  timestamp: unknown;
  expiration: unknown;
}

function isExpired(entry: CacheEntry, now: number): boolean {
  const { timestamp, expiration } = entry;
  return typeof timestamp === "number" && typeof expiration === "number" && expiration < now - timestamp;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The JSON file cache of GET answers: one file per key, named by the key's MD5, holding
 * {md5: {"data", "timestamp", "expiration"}}. A file that cannot be read or decoded is a
 * miss and is removed.
 */
export class FileCacheManager {
  #folder: string | undefined;
  /**
   * Bytes of the folder's files: counted from the folder once, then kept up to date by the
   * writes, so a write no longer reads the size of every file. Undefined: count again.
   */
  #total: number | undefined;
  #lock: Promise<void> = Promise.resolve();
  /** Background writes still running (tests and benchmarks wait for them). */
  readonly #pending = new Set<Promise<void>>();

  constructor(
    readonly sizeLimit = cacheSizeLimit,
    readonly now: () => number = () => Date.now(),
  ) {}

  async #ensureFolder(): Promise<string> {
    if (this.#folder === undefined) {
      const temp = await fs.temporaryDirectory().catch(() => undefined);
      if (temp === undefined) {
        throw new Error("cache folder not found: the app directories have not been initialised");
      }
      this.#folder = fs.join(temp, cacheFolderName);
    }
    if (!(await fs.isDirectory(this.#folder))) {
      await fs.mkdir(this.#folder);
      this.#total = 0;
    }
    return this.#folder;
  }

  /** Forgets the folder (tests swap the file system). */
  reset(): void {
    this.#folder = undefined;
    this.#total = undefined;
  }

  /** Stores the object under the key; returns when the entry is prepared, the write follows. */
  async putJsonByKey(key: string, value: JsonMap, lifetimeMs?: number | null): Promise<void> {
    const run = this.#lock.then(async () => {
      const folder = await this.#ensureFolder();
      const digest = await md5Hex(key);
      const path = fs.join(folder, digest);
      const current = parse(await fs.readText(path));
      const content: JsonMap = isJsonMap(current) ? current : {};
      content[digest] = { data: value, timestamp: this.now(), expiration: lifetimeMs ?? null };
      const write = this.checkAndWriteFile(path, JSON.stringify(content))
        .catch((err: unknown) => console.warn("cache write failed", { kind: String(err) }))
        .finally(() => this.#pending.delete(write));
      this.#pending.add(write);
    });
    this.#lock = run.catch(() => {});
    return run;
  }

  /** The stored object, or undefined for no file, no entry, an expired entry or an unreadable file. */
  async getJsonByKey(key: string): Promise<JsonMap | undefined> {
    const folder = await this.#ensureFolder();
    const digest = await md5Hex(key);
    const path = fs.join(folder, digest);
    let text: string | undefined;
    try {
      text = await fs.readText(path);
    } catch {
      // A file that is there but cannot be read would fail every later look-up too.
      await fs.remove(path).catch(() => {});
      this.#total = undefined;
      return undefined;
    }
    if (text === undefined) return undefined;
    const content = parse(text);
    const entry = isJsonMap(content) ? content[digest] : undefined;
    if (!isJsonMap(entry) || !isJsonMap(entry.data)) {
      await fs.remove(path).catch(() => {});
      this.#total = undefined;
      return undefined;
    }
    if (isExpired(entry as unknown as CacheEntry, this.now())) return undefined;
    return entry.data;
  }

  /** Keeps the folder under the size limit (deleting one file when it is over), then writes. */
  async checkAndWriteFile(path: string, text: string): Promise<void> {
    const folder = await this.#ensureFolder();
    this.#total ??= await this.#count(folder);
    if (this.#total > this.sizeLimit) {
      const files = await this.#stats(folder);
      const victim = await this.#chooseVictim(folder, files);
      if (victim) await fs.remove(fs.join(folder, victim));
      this.#total = files.reduce((sum, f) => (f.name === victim ? sum : sum + f.size), 0);
    }
    const previous = (await fs.stat(path))?.size ?? 0;
    try {
      await fs.write(path, text);
    } catch (err) {
      // A write that failed may have left anything: count again next time.
      this.#total = undefined;
      throw err;
    }
    if (this.#total !== undefined) this.#total += new Blob([text]).size - previous;
  }

  async #stats(folder: string): Promise<Array<{ name: string; size: number; modified: number }>> {
    const files = (await fs.list(folder)).filter((e) => e.kind === "file");
    const stats = [];
    for (const entry of files) {
      const stat = await fs.stat(fs.join(folder, entry.name));
      if (stat) stats.push({ name: entry.name, ...stat });
    }
    return stats;
  }

  async #count(folder: string): Promise<number> {
    return (await this.#stats(folder)).reduce((sum, f) => sum + f.size, 0);
  }

  async #chooseVictim(
    folder: string,
    files: Array<{ name: string; modified: number }>,
  ): Promise<string | undefined> {
    const now = this.now();
    for (const file of files) {
      const content = parse(await fs.readText(fs.join(folder, file.name)).catch(() => undefined));
      if (content === null) continue;
      if (!isJsonMap(content)) return file.name;
      const entry = content[file.name];
      if (!isJsonMap(entry)) return file.name;
      if (isExpired(entry as unknown as CacheEntry, now)) return file.name;
    }
    let oldest: { name: string; modified: number } | undefined;
    for (const file of files) if (!oldest || file.modified < oldest.modified) oldest = file;
    return oldest?.name;
  }

  /** Waits for the writes started so far. */
  async settled(): Promise<void> {
    await this.#lock;
    while (this.#pending.size > 0) await Promise.all([...this.#pending]);
  }
}

/** The app's one file cache. */
export const fileCache = new FileCacheManager();
