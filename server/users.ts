import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Db } from "./db";
import { fail } from "./envelope";

/** One account of the demo back-end. Passwords are kept salted and hashed, never in the clear. */
export interface User {
  id: number;
  pn: string;
  nickname: string;
  avatar: string;
  sex: number;
  birthday: string;
  salt: string;
  /** sha256(salt + the client's MD5 of the password); "" when no password was ever set. */
  passwordHash: string;
  createdAt: number;
}

export interface UserStore {
  users: User[];
  /** token -> user id */
  tokens: Map<string, number>;
  nextId: number;
}

function hashPassword(salt: string, clientDigest: string): string {
  return createHash("sha256").update(`${salt}:${clientDigest}`).digest("hex");
}

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** The seeded accounts; "13800138000" signs in with the password "tavrin123". */
function seed(): UserStore {
  const salt = randomBytes(8).toString("hex");
  return {
    users: [
      {
        id: 1,
        pn: "13800138000",
        nickname: "Tavrin用户",
        avatar: "",
        sex: 0,
        birthday: "",
        salt,
        passwordHash: hashPassword(salt, md5("tavrin123")),
        createdAt: Date.now(),
      },
    ],
    tokens: new Map(),
    nextId: 2,
  };
}

/** Accounts, passwords and tokens of the demo back-end. */
export class Users {
  readonly #store: () => UserStore;

  constructor(db: Db) {
    this.#store = db.slice("users", seed);
  }

  byPhone(pn: string): User | undefined {
    return this.#store().users.find((u) => u.pn === pn);
  }

  byId(id: number): User | undefined {
    return this.#store().users.find((u) => u.id === id);
  }

  create(pn: string): User {
    const store = this.#store();
    const user: User = {
      id: store.nextId++,
      pn,
      nickname: `用户${pn.slice(-4)}`,
      avatar: "",
      sex: 0,
      birthday: "",
      salt: randomBytes(8).toString("hex"),
      passwordHash: "",
      createdAt: Date.now(),
    };
    store.users.push(user);
    return user;
  }

  remove(id: number): void {
    const store = this.#store();
    store.users = store.users.filter((u) => u.id !== id);
    for (const [token, uid] of store.tokens) if (uid === id) store.tokens.delete(token);
  }

  /** Sets the password from the client's MD5 digest of it. */
  setPassword(user: User, clientDigest: string): void {
    user.salt = randomBytes(8).toString("hex");
    user.passwordHash = hashPassword(user.salt, clientDigest.toLowerCase());
  }

  checkPassword(user: User, clientDigest: string): boolean {
    if (!user.passwordHash) return false;
    const a = Buffer.from(hashPassword(user.salt, clientDigest.toLowerCase()));
    const b = Buffer.from(user.passwordHash);
    return a.length === b.length && timingSafeEqual(a, b);
  }

  /** A fresh random token for the user. */
  issueToken(user: User): string {
    const token = randomBytes(24).toString("hex");
    this.#store().tokens.set(token, user.id);
    return token;
  }

  revoke(token: string): void {
    this.#store().tokens.delete(token);
  }

  /** Revokes every token of the user (tests: "the token expired"). */
  revokeAll(userId: number): void {
    const store = this.#store();
    for (const [token, uid] of store.tokens) if (uid === userId) store.tokens.delete(token);
  }

  /** The user the request's "Authorization" header names, if the token is live. */
  fromRequest(req: FastifyRequest): User | undefined {
    const token = req.headers.authorization;
    if (typeof token !== "string" || token === "") return undefined;
    const id = this.#store().tokens.get(token);
    return id === undefined ? undefined : this.byId(id);
  }

  /** The signed-in user, or a 401 answer sent and undefined returned. */
  require(req: FastifyRequest, reply: FastifyReply): User | undefined {
    const user = this.fromRequest(req);
    if (!user) {
      void reply.code(401).send(fail(401, "登录凭证已过期，请重新登录"));
      return undefined;
    }
    return user;
  }
}
