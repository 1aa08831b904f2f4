import { randomBytes } from "node:crypto";
import type { Db } from "../db";

/** How the sandbox makes the next tasks end. */
export interface GenerateMode {
  /** "done" (the default), "fail" with `reason`, or "never" (pending for good). */
  readonly outcome: "done" | "fail" | "never";
  readonly reason: string;
  /** Queries a task answers pending before it ends (at least 1). */
  readonly polls: number;
}

export const defaultMode: GenerateMode = { outcome: "done", reason: "", polls: 2 };

export interface TaskRecord {
  readonly id: number;
  readonly ownerId: number;
  readonly referenceId: number;
  readonly uploadId: number;
  readonly startTime: string;
  readonly mode: GenerateMode;
  status: 0 | 1 | 2;
  endTime: string | null;
  reason: string | null;
  /** Queries answered so far. */
  polls: number;
  /** The generated picture's file name under /files/generated/, once composed. */
  pictureName: string | null;
  /** The composition: its picture name, or the reason it failed. */
  readonly composed: Promise<{ name: string } | { failure: string }>;
}

interface TaskStore {
  tasks: Map<number, TaskRecord>;
  pictures: Map<string, Buffer>;
  nextId: number;
  mode: GenerateMode;
}

const stores = new WeakMap<Db, () => TaskStore>();

/** The generation tasks and their pictures, kept until the next reset. */
export function taskStore(db: Db): () => TaskStore {
  let found = stores.get(db);
  if (!found) {
    found = db.slice<TaskStore>("generate_tasks", () => ({
      tasks: new Map(),
      pictures: new Map(),
      nextId: 1,
      mode: defaultMode,
    }));
    stores.set(db, found);
  }
  return found;
}

/** Keeps a composed picture under a fresh, unguessable name. */
export function keepPicture(store: TaskStore, bytes: Buffer): string {
  const name = `${randomBytes(12).toString("hex")}.jpg`;
  store.pictures.set(name, bytes);
  return name;
}

export function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace("T", " ");
}
