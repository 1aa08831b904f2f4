import type { Db } from "../db";
import { uploadById } from "../routes/upload";
import { taskStore } from "./tasks";

/** The two pictures of a finished generation: the user's portrait and the new look (paths on this server). */
export interface DoneLook {
  readonly userPictureUrl: string;
  readonly generatePictureUrl: string;
}

const seeded = new WeakMap<Db, () => Map<string, DoneLook>>();

function seededLooks(db: Db): () => Map<string, DoneLook> {
  let got = seeded.get(db);
  if (!got) {
    got = db.slice("ai_done_looks", () => new Map<string, DoneLook>());
    seeded.set(db, got);
  }
  return got;
}

/**
 * The account's own finished generation of that id: a task that ended with its picture, or a
 * look the sandbox recorded. Another account's task, or one still running or failed, is not found.
 */
export function doneLookOf(db: Db, userId: number, taskId: number): DoneLook | undefined {
  const recorded = seededLooks(db)().get(`${userId}:${taskId}`);
  if (recorded) return recorded;
  const task = taskStore(db)().tasks.get(taskId);
  if (!task || task.ownerId !== userId || task.status !== 1 || !task.pictureName) return undefined;
  return {
    userPictureUrl: uploadById(db, task.uploadId)?.url ?? "",
    generatePictureUrl: `/files/generated/${task.pictureName}`,
  };
}

/** For tests: records a finished look of an account without running a generation. */
export function recordDoneLook(db: Db, userId: number, taskId: number, look: DoneLook): void {
  seededLooks(db)().set(`${userId}:${taskId}`, look);
}
