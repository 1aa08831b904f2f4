import { fs } from "../../../platform/fs";
import { FileCacheManager } from "./file_cache_manager";

async function sizeBelow(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await fs.list(dir)) {
    const path = fs.join(dir, entry.name);
    if (entry.kind === "directory") total += await sizeBelow(path);
    else total += (await fs.stat(path))?.size ?? 0;
  }
  return total;
}

/** The size and the clearing of the app's temporary folder, which holds the answer cache. */
export const AppCache = {
  /** Bytes of every file below the temporary directory; 0 when it is missing. */
  async getAppCacheSize(): Promise<number> {
    const temp = await fs.temporaryDirectory();
    return sizeBelow(temp);
  },

  /** Deletes every file and folder directly inside the temporary directory. */
  async clearAppCache(): Promise<void> {
    const temp = await fs.temporaryDirectory();
    for (const entry of await fs.list(temp)) await fs.remove(fs.join(temp, entry.name));
    FileCacheManager.forgetAll();
  },

  formatBytes(bytes: number): string {
    if (bytes >= 1073741824) return `${(bytes / 1073741824).toFixed(2)} GB`;
    if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(2)} MB`;
    if (bytes < 1024) return `${Math.trunc(bytes)} B`;
    return `${(bytes / 1024).toFixed(2)} KB`;
  },
};
