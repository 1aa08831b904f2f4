export { startFetchWorker, workerFetch } from "./worker_fetch";
