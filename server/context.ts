import type { FastifyInstance } from "fastify";
import type { Db } from "./db";
import type { Users } from "./users";

/** What every route module gets. */
export interface ServerContext {
  readonly app: FastifyInstance;
  readonly db: Db;
  /** Accounts and tokens, shared by every feature. */
  readonly users: Users;
  /**
   * Demo and test mode: the sandbox helpers' own instance, whose routes are under `/__sandbox`
   * behind its gate (register them by their path below the prefix). Undefined: no helpers.
   */
  readonly sandbox: FastifyInstance | undefined;
  /** Writes one line to the server log (quiet in tests). */
  log(line: string): void;
}

export type RouteModule = (ctx: ServerContext) => void;
