/** Size and modification time of a file, as the file system reports them. */
export interface FileStat {
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly modified: number;
}

export interface DirEntry {
  readonly name: string;
  readonly kind: "file" | "directory";
}

export type FileData = string | Uint8Array | ArrayBuffer | Blob;

/**
 * A file system with absolute, slash-separated paths ("/tmp/app_file_cache/ab12").
 * Missing files read as `undefined`; writes create missing parent folders.
 */
export interface FileBackend {
  readFile(path: string): Promise<Blob | undefined>;
  write(path: string, data: FileData): Promise<void>;
  stat(path: string): Promise<FileStat | undefined>;
  isDirectory(path: string): Promise<boolean>;
  /** The folder's entries in the file system's own listing order; empty when it is missing. */
  list(dir: string): Promise<DirEntry[]>;
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a folder with its contents; a missing path is not an error. */
  remove(path: string): Promise<void>;
}
