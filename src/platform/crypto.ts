import SparkMD5 from "spark-md5";

// Loaded with the app: the response cache names its files by the MD5 of each request's
// address, so the digest must be at hand before the first request (the library is about
// 2.5 KB compressed).

/** Lower-case hexadecimal MD5 of a text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}

/** Lower-case hexadecimal MD5 of raw bytes (a file's contents). */
export function md5Bytes(bytes: ArrayBuffer): string {
  return SparkMD5.ArrayBuffer.hash(bytes);
}
