import SparkMD5 from "spark-md5";

/** Lower-case hexadecimal MD5 of a text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}

/** Lower-case hexadecimal MD5 of raw bytes (a file's contents). */
export function md5Bytes(bytes: ArrayBuffer): string {
  return SparkMD5.ArrayBuffer.hash(bytes);
}
