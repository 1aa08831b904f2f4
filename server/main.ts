import { resolve } from "node:path";
import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
// Demo mode (`npm start` and the end-to-end tests turn it on): the sandbox helpers answer and
// SMS codes are printed here. Off, the server is the plain API and app.
const demo = process.env.TAVRIN_DEMO === "1";
const sandboxKey = process.env.TAVRIN_SANDBOX_KEY || undefined;
// Where clients reach this server, for the picture addresses in answers (behind a proxy or a
// public name); unset, each request's own Host is used, which suits local use.
const publicOrigin = process.env.TAVRIN_PUBLIC_ORIGIN || undefined;

const { app } = await buildServer({
  distDir: resolve(import.meta.dirname, "../dist"),
  sandbox: demo,
  sandboxKey,
  publicOrigin,
  quiet: process.env.TAVRIN_QUIET === "1",
});

// Stopping the server closes it (its temporary folder goes), then it ends by the same signal.
const signals = ["SIGINT", "SIGTERM", "SIGHUP"] as const;
let stopping = false;
for (const signal of signals) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void app.close().finally(() => {
      for (const s of signals) process.removeAllListeners(s);
      process.kill(process.pid, signal);
    });
  });
}
// Started by `npm start`: when that process goes, so does the server.
process.on("disconnect", () => process.kill(process.pid, "SIGTERM"));

await app.listen({ port, host });
const shown = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
console.log(`Tavrin is running at http://${shown}:${port}/${demo ? " (demo mode)" : ""}`);
