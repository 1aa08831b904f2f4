export type { DirEntry, FileBackend, FileData, FileStat } from "./file_backend";
export { fs } from "./file_system";
export { MemoryFileBackend } from "./memory_backend";
export { OpfsFileBackend } from "./opfs_backend";
export { basename, dirname, extname, isAbsolutePath, joinPath } from "./paths";
