// Runs a child process as part of this one: this process's stop signals go to it, it hears
// (over its IPC channel) when this process is gone, and this process ends as it ended: with
// its exit code, or non-zero (128 + the signal's number) when a signal ended it.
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
  for (const signal of forwardedSignals) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    });
  }
  child.on("exit", (code, signal) => process.exit(exitCodeOf(code, signal)));
  return child;
}
