import SparkMD5 from "spark-md5";
import { describe, expect, it } from "vitest";
import { md5Bytes, md5Hex } from "./crypto";

describe("MD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("gives the published digest of %j", (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it("agrees with a well-known library at every padding boundary, on Chinese text and on bytes", () => {
    for (let n = 0; n <= 200; n++) {
      const text = "发型预约".repeat(n).slice(0, n) + "x".repeat(n % 7);
      expect(md5Hex(text), `length ${n}`).toBe(SparkMD5.hash(text));
    }
    const url = "http://127.0.0.1:4173/api/store/list?city_code=010&lat&lng&search_query=剪发&page=1";
    expect(md5Hex(url)).toBe(SparkMD5.hash(url));
    const bytes = new Uint8Array(1_000_003).map((_, i) => (i * 31 + (i >> 8)) & 0xff);
    expect(md5Bytes(bytes.buffer)).toBe(SparkMD5.ArrayBuffer.hash(bytes.buffer));
  });
});
