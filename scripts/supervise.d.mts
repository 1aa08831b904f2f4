import type { ChildProcess } from "node:child_process";

export const forwardedSignals: string[];
export function exitCodeOf(code: number | null, signal: NodeJS.Signals | string | null): number;
export function supervise(command: string, args: string[], env?: NodeJS.ProcessEnv): ChildProcess;
