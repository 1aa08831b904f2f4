import { loadAhead } from "./nav/load_ahead";

// The hashing library is not in the first screen's code: the response cache names its files
// by it, so it is fetched first while the splash page waits, beside the main page.
const library = loadAhead(() => import("spark-md5").then((m) => m.default), { first: true });

/** Loads the hashing code ahead of a digest (the response cache's first look-ups). */
export async function md5Ready(): Promise<void> {
  await library();
}

/** Lower-case hexadecimal MD5 of a text's UTF-8 bytes. */
export async function md5Hex(text: string): Promise<string> {
  return (await library()).hash(text);
}

/** Lower-case hexadecimal MD5 of raw bytes (a file's contents). */
export async function md5Bytes(bytes: ArrayBuffer): Promise<string> {
  return (await library()).ArrayBuffer.hash(bytes);
}
