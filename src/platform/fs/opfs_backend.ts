/*
 * Turns slash-separated paths into walks over directory handles, starting at the browser's private
 * root. Reads, listings and writes reach their folder through one shared walk, which keeps each
 * handle it passes so that later walks can start deeper. Removing a path must therefore also drop
 * the handles kept at and below it. Writes are queued by path, while reads do not wait for them.
 */
import type { DirEntry, FileBackend, FileData, FileStat } from "./file_backend";
import { splitPath } from "./paths";

/**
 * A type mismatch means the name exists but is the other kind, such as a file where a folder is
 * asked for; callers treat it as missing too.
 */
function isNotFound(err: unknown): boolean {
  return err instanceof DOMException && (err.name === "NotFoundError" || err.name === "TypeMismatchError");
}

/** The browser's Origin Private File System. */
export class OpfsFileBackend implements FileBackend {
  /**
   * Holds the promise, not the handle, so calls that arrive before it settles share one request.
   */
  #root: Promise<FileSystemDirectoryHandle> | undefined;
  /** Folders already found or made, by their path below the root ("tmp/app_file_cache"). */
  readonly #folders = new Map<string, FileSystemDirectoryHandle>();
  /** Writes to one path run one after another (a second writable on a file may be refused). */
  readonly #writes = new Map<string, Promise<void>>();

  static isAvailable(): boolean {
    return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
  }

  #rootDir(): Promise<FileSystemDirectoryHandle> {
    this.#root ??= navigator.storage.getDirectory();
    return this.#root;
  }

  /** The folder's handle: kept from an earlier walk, else found (or made) from the nearest kept one. */
  async #dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    // Counts how many leading parts have a kept handle. With "tmp" kept and "tmp/a/b" asked for,
    // it falls from 3 to 1, and the loop below opens only "a" and "b". At 0 the walk starts from
    // the root.
    let known = parts.length;
    while (known > 0 && !this.#folders.has(parts.slice(0, known).join("/"))) known--;
    let dir = known > 0 ? this.#folders.get(parts.slice(0, known).join("/"))! : await this.#rootDir();
    for (let i = known; i < parts.length; i++) {
      try {
        dir = await dir.getDirectoryHandle(parts[i], { create });
      } catch (err) {
        if (isNotFound(err)) return undefined;
        throw err;
      }
      this.#folders.set(parts.slice(0, i + 1).join("/"), dir);
    }
    return dir;
  }

  /** Drops the kept handles of a removed folder and of everything below it. */
  #forget(parts: string[]): void {
    const path = parts.join("/");
    for (const key of [...this.#folders.keys()]) {
      // The slash keeps "tmp2" when "tmp" is forgotten; an empty path stands for the root and
      // matches every key.
      if (path === "" || key === path || key.startsWith(`${path}/`)) this.#folders.delete(key);
    }
  }

  async #file(path: string): Promise<File | undefined> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (name === undefined) return undefined;
    const dir = await this.#dir(parts, false);
    if (!dir) return undefined;
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch (err) {
      if (isNotFound(err)) return undefined;
      throw err;
    }
  }

  async readFile(path: string): Promise<Blob | undefined> {
    return this.#file(path);
  }

  write(path: string, data: FileData): Promise<void> {
    const previous = this.#writes.get(path) ?? Promise.resolve();
    // The earlier write's failure is swallowed only for this chain, so it cannot block the next
    // write; its own caller still receives it.
    const next = previous.catch(() => {}).then(() => this.#write(path, data));
    this.#writes.set(path, next);
    void next.finally(() => {
      // Only the last write in the queue clears the entry. If a newer one has taken the place,
      // deleting it would let a third write start without waiting.
      if (this.#writes.get(path) === next) this.#writes.delete(path);
    });
    return next;
  }

  async #write(path: string, data: FileData): Promise<void> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (name === undefined) throw new Error("cannot write the root folder");
    const dir = await this.#dir(parts, true);
    // Even when creating, the walk answers undefined if a file stands where a folder is needed.
    if (!dir) throw new Error("folder could not be created");
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
      // The new contents take the file's place only on close, so a write that fails before then
      // leaves the old contents.
      await writable.close();
    } catch (err) {
      // An error from the abort is dropped so that the caller sees the one that caused it.
      await writable.abort().catch(() => {});
      throw err;
    }
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const f = await this.#file(path);
    return f ? { size: f.size, modified: f.lastModified } : undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return (await this.#dir(splitPath(path), false)) !== undefined;
  }

  async list(dir: string): Promise<DirEntry[]> {
    const handle = await this.#dir(splitPath(dir), false);
    if (!handle) return [];
    const out: DirEntry[] = [];
    for await (const [name, entry] of handle.entries()) {
      out.push({ name, kind: entry.kind === "directory" ? "directory" : "file" });
    }
    return out;
  }

  async mkdir(path: string): Promise<void> {
    await this.#dir(splitPath(path), true);
  }

  async remove(path: string): Promise<void> {
    const parts = splitPath(path);
    const name = parts.pop();
    if (name === undefined) {
      // The root itself stays; its entries are removed one by one, each through the ordinary path
      // below.
      for (const entry of await this.list("/")) await this.remove(`/${entry.name}`);
      return;
    }
    const dir = await this.#dir(parts, false);
    if (!dir) return;
    // A fully kept path is answered without asking the file system, so a handle left here would
    // make a removed folder still look present.
    this.#forget([...parts, name]);
    try {
      await dir.removeEntry(name, { recursive: true });
    } catch (err) {
      if (!isNotFound(err)) throw err;
    }
  }
}
