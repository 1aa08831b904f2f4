import type { FastifyInstance } from "fastify";
import type { Db } from "./db";
import type { Users } from "./users";

/** What every route module gets. */
export interface ServerContext {
  readonly app: FastifyInstance;
  readonly db: Db;
  /** Accounts and tokens, shared by every feature. */
  readonly users: Users;
  /** Demo and test mode: the `/__sandbox` helpers are on. */
  readonly sandbox: boolean;
  /** Writes one line to the server log (quiet in tests). */
  log(line: string): void;
}

export type RouteModule = (ctx: ServerContext) => void;
