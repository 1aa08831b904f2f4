import type { FastifyInstance } from "fastify";
import type { Db } from "./db";

/** What every route module gets. */
export interface ServerContext {
  readonly app: FastifyInstance;
  readonly db: Db;
  /** Demo and test mode: the `/__sandbox` helpers are on. */
  readonly sandbox: boolean;
  /** Writes one line to the server log (quiet in tests). */
  log(line: string): void;
}

export type RouteModule = (ctx: ServerContext) => void;
