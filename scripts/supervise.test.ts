import { spawn } from "node:child_process";
import { once } from "node:events";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { exitCodeOf } from "./supervise.mjs";

/**
 * A supervisor that runs a child which prints its pid and then waits; the test stops one of
 * the two and looks at how both ended.
 */
async function startPair() {
  const supervise = join(import.meta.dirname, "supervise.mjs");
  const child = "process.stdout.write(String(process.pid) + '\\n'); setInterval(() => {}, 1000);";
  const parent = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `import { supervise } from ${JSON.stringify(supervise)};
       supervise(process.execPath, ["-e", ${JSON.stringify(child)}], process.env);`,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const [first] = (await once(parent.stdout, "data")) as [Buffer];
  const childPid = Number(first.toString().trim());
  const ended = once(parent, "exit") as Promise<[number | null, NodeJS.Signals | null]>;
  return { parent, childPid, ended };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe("supervise", () => {
  it("stopping it stops the server it started, and it ends non-zero", async () => {
    const { parent, childPid, ended } = await startPair();
    parent.kill("SIGTERM");
    const [code] = await ended;
    expect(code).toBe(143);
    await expect.poll(() => alive(childPid)).toBe(false);
  });

  it("a server killed by a signal makes it end non-zero", async () => {
    const { childPid, ended } = await startPair();
    process.kill(childPid, "SIGKILL");
    const [code] = await ended;
    expect(code).toBe(137);
  });

  it.each([
    [0, null, 0],
    [3, null, 3],
    [null, "SIGINT", 130],
    [null, "SIGTERM", 143],
  ] as const)("exit code %s with signal %s ends as %i", (code, signal, expected) => {
    expect(exitCodeOf(code, signal)).toBe(expected);
  });
});
