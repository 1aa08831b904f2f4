/*
 * Keeps files and folders in two flat collections keyed by full path, so a folder's contents are
 * found by comparing path prefixes, with no tree to walk. Paths are brought to one form before
 * they are used as keys. A write records the parent folders before the file, which lets a later
 * listing of the folder find it.
 */
import type { DirEntry, FileBackend, FileData, FileStat } from "./file_backend";
import { dirname, splitPath } from "./paths";

interface MemoryFile {
  blob: Blob;
  modified: number;
}

/**
 * Empty and "." parts fall away, so "/tmp//a/" and "tmp/./a" both become "/tmp/a"; ".." stays as
 * an ordinary name.
 */
function normal(path: string): string {
  return `/${splitPath(path).join("/")}`;
}

/** An in-memory file system for unit tests; listing order is creation order. */
export class MemoryFileBackend implements FileBackend {
  readonly #files = new Map<string, MemoryFile>();
  readonly #dirs = new Set<string>(["/"]);
  /** The clock used for modification times (tests set it). */
  now: () => number = () => Date.now();

  async readFile(path: string): Promise<Blob | undefined> {
    return this.#files.get(normal(path))?.blob;
  }

  async write(path: string, data: FileData): Promise<void> {
    const p = normal(path);
    await this.mkdir(dirname(p));
    const blob = data instanceof Blob ? data : new Blob([data as BlobPart]);
    // A real file system keeps a file's place in its folder when it is rewritten.
    this.#files.set(p, { blob, modified: this.now() });
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const f = this.#files.get(normal(path));
    return f ? { size: f.blob.size, modified: f.modified } : undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return this.#dirs.has(normal(path));
  }

  async list(dir: string): Promise<DirEntry[]> {
    const d = normal(dir);
    if (!this.#dirs.has(d)) return [];
    // The root already ends in a slash; adding another would give "//", which no key starts with.
    const prefix = d === "/" ? "/" : `${d}/`;
    const out: DirEntry[] = [];
    // For "/tmp", the key "/tmp/a" leaves "a" and is listed, while "/tmp/a/b" leaves "a/b" and is
    // not. The root matches its own prefix, so it is ruled out by name.
    const direct = (p: string) => p.startsWith(prefix) && p !== d && !p.slice(prefix.length).includes("/");
    for (const p of this.#dirs) if (direct(p)) out.push({ name: p.slice(prefix.length), kind: "directory" });
    for (const p of this.#files.keys())
      if (direct(p)) out.push({ name: p.slice(prefix.length), kind: "file" });
    return out;
  }

  async mkdir(path: string): Promise<void> {
    const parts = splitPath(path);
    // "/a/b" adds "/a" and then "/a/b"; the set ignores those it already has.
    for (let i = 1; i <= parts.length; i++) this.#dirs.add(`/${parts.slice(0, i).join("/")}`);
  }

  async remove(path: string): Promise<void> {
    const p = normal(path);
    this.#files.delete(p);
    if (p === "/") return;
    // The closing slash keeps "/tmp2" in place when "/tmp" is removed.
    const prefix = `${p}/`;
    for (const key of [...this.#files.keys()]) if (key.startsWith(prefix)) this.#files.delete(key);
    for (const key of [...this.#dirs]) if (key === p || key.startsWith(prefix)) this.#dirs.delete(key);
  }
}
