import type { BookableStylist } from "./catalogue";

/** One choosable item of a stylist's service menu. */
export interface MenuItem {
  readonly id: number;
  readonly name: string;
  readonly priceCents: number;
}

export interface MenuCategory {
  readonly categoryName: string;
  readonly items: readonly MenuItem[];
}

// Base prices in cents; a stylist's menu scales them by level and varies them by stylist, so
// the cheapest item of a category is not always the first.
const base: readonly [string, readonly [string, number][]][] = [
  [
    "剪发",
    [
      ["精致洗剪吹", 6800],
      ["造型修剪", 5800],
      ["总监设计剪", 12800],
    ],
  ],
  [
    "烫发",
    [
      ["纹理烫", 29800],
      ["空气感烫", 26800],
    ],
  ],
  [
    "染发",
    [
      ["时尚染色", 23800],
      ["遮白染", 16800],
      ["挑染", 19800],
    ],
  ],
  ["护理", [["深层修护", 9800]]],
];

const levelFactor: Record<string, number> = { 首席: 1.5, 总监: 1.3, 资深: 1.1 };

/**
 * The service menu a stylist offers for a generated look: every category with its items, ids
 * unique per stylist (stylist id × 100 + the item's place), prices in whole yuan.
 */
export function aiMenuOf(stylist: BookableStylist): MenuCategory[] {
  const factor = Object.entries(levelFactor).find(([k]) => stylist.levelName.includes(k))?.[1] ?? 1;
  let place = 0;
  return base.map(([categoryName, items]) => ({
    categoryName,
    items: items.map(([name, cents], i) => {
      place++;
      const yuan = Math.round((cents * factor) / 100) + ((stylist.id + i) % 3) * 10;
      return { id: stylist.id * 100 + place, name, priceCents: yuan * 100 };
    }),
  }));
}
