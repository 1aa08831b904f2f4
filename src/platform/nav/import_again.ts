let attempt = 0;

/**
 * The address of the module a failed `import()` names, where the browser names one
 * (Chromium: "Failed to fetch dynamically imported module: <address>"; Firefox likewise).
 */
export function failedModuleAddress(err: unknown): string | undefined {
  const message = err instanceof Error ? err.message : "";
  if (!/dynamically imported module/i.test(message)) return undefined;
  return /(https?:\/\/[^\s"']+)/.exec(message)?.[1];
}

/** The same module of this site under an address of its own, or undefined for another site's. */
export function freshAddress(
  address: string,
  n: number,
  origin = globalThis.location?.origin,
): string | undefined {
  const url = new URL(address);
  if (url.origin !== origin) return undefined;
  url.searchParams.set("again", String(n));
  return url.href;
}

/**
 * Imports a module and, when its code cannot be fetched, asks for it once more under a fresh
 * address. A browser may keep a module whose fetch failed as failed for the page's life, so
 * code that could not load once (offline, say) would otherwise never load until the app starts
 * again.
 */
export async function importAgain<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (err) {
    const address = failedModuleAddress(err);
    const fresh = address === undefined ? undefined : freshAddress(address, ++attempt);
    if (fresh === undefined) throw err;
    return (await import(/* @vite-ignore */ fresh)) as M;
  }
}
