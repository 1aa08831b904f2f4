import type { Db } from "../db";

/** The kinds of favourite the app marks. */
export type CollectKind = "store" | "artisan" | "package" | "ai_task";

export const collectKinds: readonly CollectKind[] = ["store", "artisan", "package", "ai_task"];

export interface Favourite {
  readonly id: number;
  readonly userId: number;
  readonly kind: CollectKind;
  readonly objectId: number;
}

interface FavouriteStore {
  items: Favourite[];
  nextId: number;
}

const slices = new WeakMap<Db, () => FavouriteStore>();

/** Every account's favourites (empty at start and after a reset). */
export class Favourites {
  readonly #store: () => FavouriteStore;

  constructor(db: Db) {
    let slice = slices.get(db);
    if (!slice) {
      slice = db.slice("favourites", () => ({ items: [], nextId: 1 }));
      slices.set(db, slice);
    }
    this.#store = slice;
  }

  has(userId: number | undefined, kind: CollectKind, objectId: number): boolean {
    if (userId === undefined) return false;
    return this.#store().items.some((f) => f.userId === userId && f.kind === kind && f.objectId === objectId);
  }

  /** Marks an item; marking it twice keeps one entry. */
  add(userId: number, kind: CollectKind, objectId: number): void {
    if (this.has(userId, kind, objectId)) return;
    const store = this.#store();
    store.items.push({ id: store.nextId++, userId, kind, objectId });
  }

  remove(userId: number, kind: CollectKind, objectId: number): void {
    const store = this.#store();
    store.items = store.items.filter(
      (f) => !(f.userId === userId && f.kind === kind && f.objectId === objectId),
    );
  }

  /** One account's favourites of one kind, newest first. */
  of(userId: number, kind: CollectKind): Favourite[] {
    return this.#store()
      .items.filter((f) => f.userId === userId && f.kind === kind)
      .reverse();
  }
}
