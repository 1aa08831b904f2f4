import type { Db } from "../db";

/** The two pictures of a finished generation: the user's portrait and the new look. */
export interface DoneLook {
  readonly userPictureUrl: string;
  readonly generatePictureUrl: string;
}

/** Finished generations by account and task id ("user:task"). */
export type DoneLooks = Map<string, DoneLook>;

const slices = new WeakMap<Db, () => DoneLooks>();

function looksOf(db: Db): () => DoneLooks {
  let got = slices.get(db);
  if (!got) {
    got = db.slice("ai_done_looks", () => new Map<string, DoneLook>());
    slices.set(db, got);
  }
  return got;
}

/** The account's own finished task of that id; another account's task is not found. */
export function doneLookOf(db: Db, userId: number, taskId: number): DoneLook | undefined {
  return looksOf(db)().get(`${userId}:${taskId}`);
}

/** Records a finished task of an account. */
export function recordDoneLook(db: Db, userId: number, taskId: number, look: DoneLook): void {
  looksOf(db)().set(`${userId}:${taskId}`, look);
}
