// The hashing library loads with the first digest: only sign-in and the response cache need it.
const library = () => import("spark-md5").then((m) => m.default);

/** Lower-case hexadecimal MD5 of a text's UTF-8 bytes. */
export async function md5Hex(text: string): Promise<string> {
  return (await library()).hash(text);
}

/** Lower-case hexadecimal MD5 of raw bytes (a file's contents). */
export async function md5Bytes(bytes: ArrayBuffer): Promise<string> {
  return (await library()).ArrayBuffer.hash(bytes);
}
