import { resolve } from "node:path";
import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const sandbox = process.env.SANDBOX !== "0";

const { app } = await buildServer({
  distDir: resolve(import.meta.dirname, "../dist"),
  sandbox,
  quiet: process.env.TAVRIN_QUIET === "1",
});
await app.listen({ port, host });
console.log(`Tavrin is running at http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}/`);
