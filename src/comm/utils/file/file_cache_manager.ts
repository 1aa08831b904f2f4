import { isJsonMap, type JsonMap } from "../../../entity/json/json";
import { md5Hex } from "../../../platform/crypto";
import { fs } from "../../../platform/fs";
import { LruCache } from "./lru_cache";

/** The folder of the GET answer cache inside the app's temporary directory. */
export const cacheFolderName = "app_file_cache";
/** All cache files together stay under this many bytes. */
export const cacheSizeLimit = 500 * 1024 * 1024;
/** The answers also kept in memory, the most recently used first: this many at most ... */
export const memoryEntryLimit = 100;
/** ... and this many characters of JSON together. */
export const memorySizeLimit = 4 * 1024 * 1024;

interface CacheEntry {
  data: unknown;
  timestamp: unknown;
  expiration: unknown;
}

interface MemoryEntry {
  /** The answer as JSON: each hit gets its own copy to decode. */
  readonly text: string;
  readonly timestamp: number;
  readonly expiration: number | null;
}

/** Bumped by `forgetAll`: every manager drops what it keeps in memory when it sees a new one. */
let clearings = 0;

function isExpired(entry: Pick<CacheEntry, "timestamp" | "expiration">, now: number): boolean {
  const { timestamp, expiration } = entry;
  return typeof timestamp === "number" && typeof expiration === "number" && expiration < now - timestamp;
}

/**
 * A cache file's JSON: the entries it holds for other keys, then the key's own, whose answer
 * is written from its stored text rather than parsed and written out again.
 */
function fileText(current: JsonMap, digest: string, entry: MemoryEntry): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(current)) {
    if (key !== digest) parts.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  }
  const { text, timestamp, expiration } = entry;
  const stamps = `"timestamp":${JSON.stringify(timestamp)},"expiration":${JSON.stringify(expiration)}`;
  parts.push(`${JSON.stringify(digest)}:{"data":${text},${stamps}}`);
  return `{${parts.join(",")}}`;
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
 * miss and is removed. The answers last stored or read are also kept in memory, so a repeat
 * is answered without the file system.
 */
export class FileCacheManager {
  #folder: Promise<string> | undefined;
  /**
   * Bytes of the folder's files: counted from the folder once, then kept up to date by the
   * writes, so a write no longer reads the size of every file. Undefined: count again.
   */
  #total: number | undefined;
  #lock: Promise<void> = Promise.resolve();
  /** Background writes still running (tests and benchmarks wait for them). */
  readonly #pending = new Set<Promise<void>>();
  readonly #memory = new LruCache<MemoryEntry>(memoryEntryLimit, memorySizeLimit);
  /**
   * Stores not yet begun, one per key: a newer answer takes the place of the one waiting, so
   * while pages open faster than the files are written, the queue grows no longer than the
   * keys and holds each answer as the text the memory keeps.
   */
  readonly #waiting = new Map<string, { entry: MemoryEntry; run: Promise<void> }>();
  #clearings = clearings;
  /**
   * The names of the folder's files: listed once, then kept by the writes and removals, so a key
   * without a file is known to be missing without a read. Undefined until the listing is in.
   */
  #names: Set<string> | undefined;
  /** The listing under way, and the names written while it runs. */
  #listing: { readonly added: Set<string> } | undefined;

  constructor(
    readonly sizeLimit = cacheSizeLimit,
    readonly now: () => number = () => Date.now(),
  ) {}

  /** After the app's cache was cleared: every manager forgets what it keeps in memory. */
  static forgetAll(): void {
    clearings++;
  }

  #memoryNow(): LruCache<MemoryEntry> {
    if (this.#clearings !== clearings) {
      this.#clearings = clearings;
      this.reset();
    }
    return this.#memory;
  }

  /** The cache folder, made once (a write creates it again should it go). */
  #ensureFolder(): Promise<string> {
    if (this.#folder === undefined) {
      const folder = (async () => {
        const temp = await fs.temporaryDirectory().catch(() => undefined);
        if (temp === undefined) {
          throw new Error("cache folder not found: the app directories have not been initialised");
        }
        const path = fs.join(temp, cacheFolderName);
        await fs.mkdir(path);
        return path;
      })();
      this.#folder = folder;
      folder.catch(() => {
        if (this.#folder === folder) this.#folder = undefined;
      });
    }
    return this.#folder;
  }

  /** Forgets the folder and the answers kept in memory (tests swap the file system). */
  reset(): void {
    this.#folder = undefined;
    this.#total = undefined;
    this.#memory.clear();
    this.#names = undefined;
    this.#listing = undefined;
  }

  /** Lists the folder's file names once (the first question about a missing key starts it). */
  #listNames(): void {
    if (this.#names !== undefined || this.#listing !== undefined) return;
    const listing = { added: new Set<string>() };
    this.#listing = listing;
    void (async () => {
      const folder = await this.#ensureFolder();
      const entries = await fs.list(folder);
      if (this.#listing !== listing) return;
      this.#names = new Set([
        ...entries.filter((e) => e.kind === "file").map((e) => e.name),
        ...listing.added,
      ]);
      this.#listing = undefined;
    })().catch(() => {
      if (this.#listing === listing) this.#listing = undefined;
    });
  }

  #named(name: string): void {
    this.#names?.add(name);
    this.#listing?.added.add(name);
  }

  /**
   * True when the key has no file and no answer in memory, as far as the listing kept in memory
   * knows; false whenever that is not known yet (a look-up then tells).
   */
  isKnownMissing(key: string): boolean {
    if (this.#memoryNow().has(key)) return false;
    this.#listNames();
    return this.#names !== undefined && !this.#names.has(md5Hex(key));
  }

  #remember(key: string, entry: MemoryEntry): void {
    this.#memoryNow().set(key, entry, entry.text.length);
  }

  /**
   * Stores the object as it is now under the key; returns when the entry is prepared, the
   * write follows. A store of a key whose earlier store has not begun replaces that one.
   */
  async putJsonByKey(key: string, value: JsonMap, lifetimeMs?: number | null): Promise<void> {
    const entry: MemoryEntry = {
      text: JSON.stringify(value),
      timestamp: this.now(),
      expiration: lifetimeMs ?? null,
    };
    this.#remember(key, entry);
    const waiting = this.#waiting.get(key);
    if (waiting) {
      waiting.entry = entry;
      return waiting.run;
    }
    const run = this.#lock.then(async () => {
      // The newest answer stored while this one waited.
      const stored = this.#waiting.get(key)?.entry;
      this.#waiting.delete(key);
      if (!stored) return;
      const folder = await this.#ensureFolder();
      const digest = md5Hex(key);
      const path = fs.join(folder, digest);
      const current = parse(await fs.readText(path));
      const text = fileText(isJsonMap(current) ? current : {}, digest, stored);
      // Named before the write lands: a file that may be there is never said to be missing.
      this.#named(digest);
      const write = this.checkAndWriteFile(path, text)
        .catch((err: unknown) => console.warn("cache write failed", { kind: String(err) }))
        .finally(() => this.#pending.delete(write));
      this.#pending.add(write);
    });
    this.#waiting.set(key, { entry, run });
    this.#lock = run.catch(() => {});
    return run;
  }

  /** The object kept in memory for the key, if any and not expired; never touches the files. */
  peekJsonByKey(key: string): JsonMap | undefined {
    const memory = this.#memoryNow();
    const entry = memory.get(key);
    if (!entry) return undefined;
    if (isExpired(entry, this.now())) {
      memory.delete(key);
      return undefined;
    }
    return JSON.parse(entry.text) as JsonMap;
  }

  /** The stored object, or undefined for no file, no entry, an expired entry or an unreadable file. */
  async getJsonByKey(key: string): Promise<JsonMap | undefined> {
    const kept = this.peekJsonByKey(key);
    if (kept) return kept;
    const folder = await this.#ensureFolder();
    const digest = md5Hex(key);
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
    const { timestamp, expiration } = entry;
    // An answer stored while the file was read is newer than the file's.
    const stored = this.#memoryNow().has(key);
    if (!stored && typeof timestamp === "number" && (typeof expiration === "number" || expiration === null)) {
      this.#remember(key, { text: JSON.stringify(entry.data), timestamp, expiration });
    }
    return entry.data;
  }

  /** Keeps the folder under the size limit (deleting one file when it is over), then writes. */
  async checkAndWriteFile(path: string, text: string): Promise<void> {
    const folder = await this.#ensureFolder();
    this.#total ??= await this.#count(folder);
    if (this.#total > this.sizeLimit) {
      const files = await this.#stats(folder);
      const victim = await this.#chooseVictim(folder, files);
      if (victim) {
        await fs.remove(fs.join(folder, victim));
        this.#names?.delete(victim);
      }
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
