export type { FetchedText, FetchLimits, TimedFetch, TimedInit } from "./timed_fetch";
export { FetchTimeout, timedFetch } from "./timed_fetch";
export { startFetchWorker, workerFetch } from "./worker_fetch";
