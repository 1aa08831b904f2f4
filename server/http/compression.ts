import compress from "@fastify/compress";
import type { FastifyInstance } from "fastify";

/** JSON answers from this size on go out compressed to a client that takes brotli or gzip. */
export const compressFromBytes = 1024;

/**
 * Compresses JSON answers (event streams and files keep their own encoding; the built app's
 * files are compressed at build time). Request bodies are never inflated.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    globalDecompression: false,
    threshold: compressFromBytes,
    encodings: ["br", "gzip"],
    customTypes: /^application\/(?:[\w.-]+\+)?json(?:;|$)/,
  });
}
