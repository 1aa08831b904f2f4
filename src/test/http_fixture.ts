import type { TransportTimeouts } from "../comm/http/fetch_transport";
import { HttpEngine } from "../comm/http/http_engine";
import { HttpProvider } from "../comm/http/http_provider";
import { NetworkDebounceInterceptor } from "../comm/http/interceptor/network_debounce_interceptor";
import { fileCache } from "../comm/utils/file/file_cache_manager";
import { fs, MemoryFileBackend } from "../platform/fs";
import { overlay } from "../platform/overlay/overlay_service";
import type { MemoryPreferenceStore } from "../platform/preferences";
import { startTestServer, type TestServer } from "./http_test_server";
import { useMemoryStorage } from "./memory_storage";

export interface HttpFixture {
  readonly server: TestServer;
  readonly files: MemoryFileBackend;
  readonly prefs: MemoryPreferenceStore;
  /** Every toast shown since the fixture started, oldest first (a new toast replaces the one showing). */
  toasts(): string[];
  close(): Promise<void>;
}

/** A real local server behind a fresh engine, with in-memory storage and files. */
export async function useHttp(timeouts?: TransportTimeouts): Promise<HttpFixture> {
  const server = await startTestServer();
  const prefs = await useMemoryStorage();
  const files = new MemoryFileBackend();
  fs.use(files);
  fileCache.reset();
  NetworkDebounceInterceptor.reset();
  HttpProvider.httpEngine = new HttpEngine({ baseUrl: `${server.origin}/api`, timeouts });
  const shown: string[] = [];
  const seen = new Set<number>();
  const offToasts = overlay.subscribe(() => {
    for (const t of overlay.snapshot.toasts) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      shown.push(t.text);
    }
  });
  return {
    server,
    files,
    prefs,
    toasts: () => [...shown],
    close: async () => {
      offToasts();
      await fileCache.settled();
      HttpProvider.httpEngine = undefined;
      await server.close();
    },
  };
}
