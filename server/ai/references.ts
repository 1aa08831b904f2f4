/** One reference hairstyle of the demo studio. */
export interface ReferenceRecord {
  readonly id: number;
  readonly name: string;
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
  readonly tagIds: readonly number[];
  readonly shape: HairShape;
  readonly colour: string;
}

export interface TagRecord {
  readonly id: number;
  readonly name: string;
  readonly sex: 0 | 1;
}

type HairShape =
  | "crop"
  | "buzz"
  | "slick"
  | "quiff"
  | "fringe"
  | "part"
  | "long"
  | "bob"
  | "curls"
  | "bun"
  | "braid"
  | "wave";

export const referenceTags: readonly TagRecord[] = [
  { id: 1, name: "短发", sex: 1 },
  { id: 2, name: "寸头", sex: 1 },
  { id: 3, name: "油头", sex: 1 },
  { id: 4, name: "韩式", sex: 1 },
  { id: 11, name: "长发", sex: 0 },
  { id: 12, name: "短发", sex: 0 },
  { id: 13, name: "卷发", sex: 0 },
  { id: 14, name: "编发", sex: 0 },
];

const male: [string, HairShape, string, number[]][] = [
  ["清爽短碎", "crop", "#2b211c", [1]],
  ["利落寸头", "buzz", "#1d1a18", [2, 1]],
  ["复古油头", "slick", "#16120f", [3]],
  ["纹理飞机头", "quiff", "#3a2a20", [3, 1]],
  ["韩式刘海", "fringe", "#4a3426", [4]],
  ["三七侧分", "part", "#231b16", [4, 1]],
  ["栗色短碎", "crop", "#6b4428", [1, 4]],
  ["极短圆寸", "buzz", "#3b3129", [2]],
  ["背头", "slick", "#2a2420", [3]],
  ["雾感刘海", "fringe", "#7a5a44", [4]],
  ["灰调侧分", "part", "#6d6a68", [1, 3]],
  ["蓬松卷烫", "curls", "#2e2118", [4, 1]],
];

const female: [string, HairShape, string, number[]][] = [
  ["黑长直", "long", "#141010", [11]],
  ["法式波波头", "bob", "#3b2618", [12]],
  ["羊毛卷", "curls", "#5a3a24", [13, 12]],
  ["丸子头", "bun", "#2b1d15", [14]],
  ["侧边麻花辫", "braid", "#6a4a30", [14, 11]],
  ["大波浪", "wave", "#7b4f2e", [13, 11]],
  ["空气刘海长发", "fringe", "#2c1f18", [11]],
  ["锁骨短发", "bob", "#8a6040", [12]],
  ["蛋卷头", "curls", "#1f1612", [13]],
  ["高马尾辫", "braid", "#3a2a1e", [14]],
  ["温柔中分长卷", "wave", "#4d3322", [11, 13]],
  ["齐耳短发", "crop", "#1b1512", [12]],
];

function build(list: typeof male, sex: 0 | 1, firstId: number): ReferenceRecord[] {
  return list.map(([name, shape, colour, tagIds], i) => ({
    id: firstId + i,
    name,
    sex,
    shape,
    colour,
    tagIds,
  }));
}

export const references: readonly ReferenceRecord[] = [...build(male, 1, 101), ...build(female, 0, 201)];

export function referenceById(id: number): ReferenceRecord | undefined {
  return references.find((r) => r.id === id);
}

/** The hair of each shape on a 100 x 100 head box (face centred at 50, 52). */
function hairPaths(shape: HairShape): string {
  switch (shape) {
    case "crop":
      return '<path d="M28 50 C26 26 40 18 50 18 C62 18 75 26 72 50 C70 40 64 33 50 33 C38 33 31 40 28 50 Z"/>';
    case "buzz":
      return '<path d="M30 46 C30 28 40 22 50 22 C60 22 70 28 70 46 C66 38 58 34 50 34 C42 34 34 38 30 46 Z" opacity="0.8"/>';
    case "slick":
      return '<path d="M28 48 C24 22 42 12 54 14 C68 16 76 28 72 48 C70 36 66 30 60 28 C52 26 40 28 34 36 C31 40 29 44 28 48 Z"/>';
    case "quiff":
      return '<path d="M29 48 C26 30 34 16 48 10 C56 8 66 12 64 18 C72 22 75 34 71 48 C68 38 62 32 50 32 C40 32 32 38 29 48 Z"/>';
    case "fringe":
      return '<path d="M27 56 C22 28 38 16 50 16 C64 16 78 28 73 56 C71 46 70 42 66 40 C60 44 44 44 34 40 C30 44 28 50 27 56 Z"/>';
    case "part":
      return '<path d="M28 52 C24 26 40 16 52 17 C66 18 76 30 72 52 C70 42 66 36 58 34 L44 26 C40 34 32 40 28 52 Z"/>';
    case "long":
      return '<path d="M26 90 C20 60 22 24 50 16 C78 24 80 60 74 90 L66 90 C70 70 70 50 66 40 C58 36 42 36 34 40 C30 50 30 70 34 90 Z"/>';
    case "bob":
      return '<path d="M24 70 C18 40 30 16 50 16 C70 16 82 40 76 70 L68 70 C70 58 69 48 66 40 C58 36 42 36 34 40 C31 48 30 58 32 70 Z"/>';
    case "curls":
      return '<g><circle cx="32" cy="40" r="9"/><circle cx="40" cy="27" r="10"/><circle cx="52" cy="22" r="11"/><circle cx="64" cy="28" r="10"/><circle cx="70" cy="42" r="9"/><circle cx="28" cy="54" r="7"/><circle cx="72" cy="56" r="7"/></g>';
    case "bun":
      return '<g><circle cx="50" cy="10" r="9"/><path d="M28 50 C26 28 38 18 50 18 C62 18 74 28 72 50 C68 38 60 32 50 32 C40 32 32 38 28 50 Z"/></g>';
    case "braid":
      return '<g><path d="M28 50 C26 28 38 18 50 18 C62 18 74 28 72 50 C68 38 60 32 50 32 C40 32 32 38 28 50 Z"/><circle cx="74" cy="58" r="5"/><circle cx="76" cy="67" r="5"/><circle cx="77" cy="76" r="5"/><circle cx="77" cy="85" r="4"/></g>';
    case "wave":
      return '<path d="M25 88 C16 76 24 66 20 56 C16 40 28 16 50 16 C72 16 84 40 80 56 C76 66 84 76 75 88 L67 86 C72 74 66 64 68 52 C66 44 60 38 50 38 C40 38 34 44 32 52 C34 64 28 74 33 86 Z"/>';
  }
}

/** The hair alone, transparent around it: what the studio lays over a portrait. */
export function hairLayerSvg(r: ReferenceRecord, size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><g fill="${r.colour}">${hairPaths(r.shape)}</g></svg>`;
}

/** The reference's card: a drawn head wearing the style, 64:75 like the grid's cells. */
export function referenceCardSvg(r: ReferenceRecord): string {
  const ground = r.sex === 1 ? "#e6eefc" : "#fde8ef";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="300" viewBox="0 0 100 117"><rect width="100" height="117" fill="${ground}"/><path d="M18 117 C20 96 34 90 50 90 C66 90 80 96 82 117 Z" fill="#8fb3c9"/><rect x="44" y="74" width="12" height="18" fill="#f0c8a8"/><ellipse cx="50" cy="54" rx="21" ry="26" fill="#f6d7bd"/><circle cx="42" cy="55" r="2" fill="#3a2a20"/><circle cx="58" cy="55" r="2" fill="#3a2a20"/><path d="M44 67 Q50 71 56 67" stroke="#c0705a" stroke-width="1.6" fill="none"/><g fill="${r.colour}">${hairPaths(r.shape)}</g></svg>`;
}
