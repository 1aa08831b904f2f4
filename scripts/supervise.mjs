// Runs a child process as part of this one: this process's stop signals go to it, it hears
// (over its IPC channel) when this process is gone, and this process ends as it ended: with
// its exit code, or non-zero (128 + the signal's number) when a signal ended it. When the
// process that started this one goes without a word (npm, stopped, leaves its script
// running), the child is stopped too.
import { spawn } from "node:child_process";
import { constants } from "node:os";

export const forwardedSignals = ["SIGINT", "SIGTERM", "SIGHUP"];

/** The exit code that reports how a child ended. */
export function exitCodeOf(code, signal) {
  if (signal) return 128 + (constants.signals[signal] ?? 0);
  return code ?? 1;
}

export function supervise(command, args, env = process.env) {
  const child = spawn(command, args, { stdio: ["inherit", "inherit", "inherit", "ipc"], env });
  const stop = (signal) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  for (const signal of forwardedSignals) process.on(signal, () => stop(signal));
  const parent = process.ppid;
  const orphaned = setInterval(() => {
    if (process.ppid !== parent) stop("SIGTERM");
  }, 500);
  child.on("exit", (code, signal) => {
    clearInterval(orphaned);
    process.exit(exitCodeOf(code, signal));
  });
  return child;
}
