import { Storage } from "../app_service/storage";
import { MemoryPreferenceStore } from "../platform/preferences";

/** Opens `Storage` over a fresh in-memory store and returns that store. */
export async function useMemoryStorage(): Promise<MemoryPreferenceStore> {
  const store = new MemoryPreferenceStore();
  Storage.reset();
  await Storage.init(async () => store);
  return store;
}
