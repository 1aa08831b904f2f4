import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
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
  /** scrypt of the client's MD5 of the password with the salt, hex; "" when no password was ever set. */
  passwordHash: string;
  createdAt: number;
}

interface IssuedToken {
  userId: number;
  issuedAt: number;
}

export interface UserStore {
  users: User[];
  tokens: Map<string, IssuedToken>;
  nextId: number;
}

/** How long a sign-in token is good for. */
export const tokenLifetimeMs = 30 * 24 * 60 * 60_000;

/** scrypt's cost (N = 2^14, r = 8): some 16 MB and tens of milliseconds per hash. */
const scryptCost = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const hashBytes = 32;

function hashPassword(salt: string, clientDigest: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(clientDigest, salt, hashBytes, scryptCost, (err, key) =>
      err ? reject(err) : resolve(key.toString("hex")),
    ),
  );
}

function newSalt(): string {
  return randomBytes(16).toString("hex");
}

/** The seeded account's salt and hash, worked out once per process (a reset re-seeds often). */
let seededPassword: { salt: string; hash: string } | undefined;
function seededPasswordHash(): { salt: string; hash: string } {
  if (!seededPassword) {
    const salt = newSalt();
    const hash = scryptSync(md5("tavrin123"), salt, hashBytes, scryptCost).toString("hex");
    seededPassword = { salt, hash };
  }
  return seededPassword;
}

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** The seeded accounts; "13800138000" signs in with the password "tavrin123". */
function seed(): UserStore {
  const { salt, hash } = seededPasswordHash();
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
        passwordHash: hash,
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

  constructor(
    db: Db,
    private readonly now: () => number = () => Date.now(),
  ) {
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
      salt: newSalt(),
      passwordHash: "",
      createdAt: Date.now(),
    };
    store.users.push(user);
    return user;
  }

  remove(id: number): void {
    const store = this.#store();
    store.users = store.users.filter((u) => u.id !== id);
    for (const [token, issued] of store.tokens) if (issued.userId === id) store.tokens.delete(token);
  }

  /** Sets the password from the client's MD5 digest of it. */
  async setPassword(user: User, clientDigest: string): Promise<void> {
    const salt = newSalt();
    const hash = await hashPassword(salt, clientDigest.toLowerCase());
    user.salt = salt;
    user.passwordHash = hash;
  }

  async checkPassword(user: User, clientDigest: string): Promise<boolean> {
    if (!user.passwordHash) return false;
    const a = Buffer.from(await hashPassword(user.salt, clientDigest.toLowerCase()), "hex");
    const b = Buffer.from(user.passwordHash, "hex");
    return a.length === b.length && timingSafeEqual(a, b);
  }

  /** A fresh random token for the user, good for 30 days. */
  issueToken(user: User): string {
    const token = randomBytes(24).toString("hex");
    this.#store().tokens.set(token, { userId: user.id, issuedAt: this.now() });
    return token;
  }

  revoke(token: string): void {
    this.#store().tokens.delete(token);
  }

  /** Revokes every token of the user (sign-out, a new password; tests: "the token expired"). */
  revokeAll(userId: number): void {
    const store = this.#store();
    for (const [token, issued] of store.tokens) if (issued.userId === userId) store.tokens.delete(token);
  }

  /** The user the request's "Authorization" header names, if the token is live. */
  fromRequest(req: FastifyRequest): User | undefined {
    const token = req.headers.authorization;
    if (typeof token !== "string" || token === "") return undefined;
    const tokens = this.#store().tokens;
    const issued = tokens.get(token);
    if (!issued) return undefined;
    if (this.now() - issued.issuedAt >= tokenLifetimeMs) {
      tokens.delete(token);
      return undefined;
    }
    return this.byId(issued.userId);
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
