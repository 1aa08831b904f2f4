// Installs the npm packages from the lock file when they are missing or differ from it.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

function installedVersion(root, key) {
  const file = join(root, key, "package.json");
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, "utf8")).version;
  } catch {
    return undefined;
  }
}

/**
 * The lock file's packages that are not installed as it names them (optional ones, such as
 * other platforms' binaries, may be absent). Right after `npm ci` the list is empty.
 */
export function missingPackages(root = ".") {
  const lockFile = join(root, "package-lock.json");
  if (!existsSync(lockFile)) return ["package-lock.json"];
  const lock = JSON.parse(readFileSync(lockFile, "utf8"));
  const missing = [];
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (!key.startsWith("node_modules/") || entry.link) continue;
    const version = installedVersion(root, key);
    if (version === entry.version) continue;
    if (version === undefined && (entry.optional || entry.devOptional)) continue;
    missing.push(key);
  }
  return missing;
}

/** Installs the packages of the folder `root` (the app's, or a tool folder's) from its lock file. */
export function ensureDeps(root = ".") {
  if (missingPackages(root).length === 0) return;
  console.log(`Installing npm packages from ${join(root, "package-lock.json")} ...`);
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit", cwd: root });
}
