import { md5 } from "./md5";

const utf8 = new TextEncoder();

/** Lower-case hexadecimal MD5 of a text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return md5(utf8.encode(text));
}

/** Lower-case hexadecimal MD5 of raw bytes (a file's contents). */
export function md5Bytes(bytes: ArrayBuffer): string {
  return md5(new Uint8Array(bytes));
}
