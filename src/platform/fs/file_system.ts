import type { DirEntry, FileBackend, FileData, FileStat } from "./file_backend";
import { MemoryFileBackend } from "./memory_backend";
import { OpfsFileBackend } from "./opfs_backend";
import { joinPath } from "./paths";

/**
 * The app's files: the Origin Private File System in the browser, memory elsewhere (unit
 * tests, browsers without it). Paths are absolute; the app's temporary directory is "/tmp".
 */
class FileSystem implements FileBackend {
  #backend: FileBackend | undefined;
  #tempReady: Promise<string> | undefined;

  get backend(): FileBackend {
    this.#backend ??= OpfsFileBackend.isAvailable() ? new OpfsFileBackend() : new MemoryFileBackend();
    return this.#backend;
  }

  /** Swaps the backend (tests); forgets the prepared directories. */
  use(backend: FileBackend): void {
    this.#backend = backend;
    this.#tempReady = undefined;
  }

  /** The app's temporary directory, created on first use. Promises the same path every time. */
  temporaryDirectory(): Promise<string> {
    this.#tempReady ??= this.backend.mkdir(tempDir).then(() => tempDir);
    return this.#tempReady;
  }

  readFile(path: string): Promise<Blob | undefined> {
    return this.backend.readFile(path);
  }
  async readText(path: string): Promise<string | undefined> {
    return (await this.backend.readFile(path))?.text();
  }
  write(path: string, data: FileData): Promise<void> {
    return this.backend.write(path, data);
  }
  stat(path: string): Promise<FileStat | undefined> {
    return this.backend.stat(path);
  }
  async exists(path: string): Promise<boolean> {
    return (await this.backend.stat(path)) !== undefined;
  }
  isDirectory(path: string): Promise<boolean> {
    return this.backend.isDirectory(path);
  }
  list(dir: string): Promise<DirEntry[]> {
    return this.backend.list(dir);
  }
  mkdir(path: string): Promise<void> {
    return this.backend.mkdir(path);
  }
  remove(path: string): Promise<void> {
    return this.backend.remove(path);
  }
  join(...parts: string[]): string {
    return joinPath(...parts);
  }
}

const tempDir = "/tmp";

/** The app's one file system. */
export const fs = new FileSystem();
