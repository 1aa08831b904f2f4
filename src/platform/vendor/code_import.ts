/** The address of the script whose fetch failed, as a failed `import()` names it (Chromium, Firefox). */
export function failedScriptUrl(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"?#]+\.js)(?:[?#][^\s'"]*)?/.exec(text)?.[1];
}

/** Imports a script by its address, past the bundler. */
const importByUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * Loads a chunk of code and makes something of it, so that a call after a failed load really
 * fetches again. A browser keeps a script whose fetch failed as failed for the page's life, and
 * a second `import()` of that address fails at once without asking the network; so after a
 * failure the next call imports the failed address under a query of its own. A failure that
 * names no address (Safari's) leaves the next call to `load` again.
 */
export function codeImport<M, T>(
  load: () => Promise<M>,
  make: (code: M) => T,
  importUrl: (url: string) => Promise<unknown> = importByUrl,
): () => Promise<T> {
  let failed: string | undefined;
  let loadedFrom: string | undefined;
  let attempt = 0;
  return async () => {
    const url = loadedFrom ?? (failed === undefined ? undefined : `${failed}?retry=${++attempt}`);
    try {
      const code = url === undefined ? await load() : ((await importUrl(url)) as M);
      loadedFrom = url;
      return make(code);
    } catch (err) {
      failed = failedScriptUrl(err) ?? failed;
      throw err;
    }
  };
}
