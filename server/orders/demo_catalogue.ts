/*
 * Keeps one shop, two stylists and three packages in module arrays and finds them by id with a
 * linear search, giving undefined for an id that is not there. Records point to each other by id
 * alone, so each shopId and stylistIds entry has to match a record here.
 */
import type { BookablePackage, BookableShop, BookableStylist, BookingCatalogue } from "./catalogue";

/**
 * packageCount is written by hand and has to follow the packages below that carry this shopId.
 */
const shops: BookableShop[] = [
  {
    id: 1,
    name: "Tavrin 造型（静安店）",
    point: 4.8,
    address: "上海市静安区南京西路1266号",
    imageUrl: "",
    telephone: "021-62880001",
    lat: 31.2304,
    lng: 121.4737,
    served: 1288,
    packageCount: 3,
  },
];

const stylists: BookableStylist[] = [
  { id: 7, shopId: 1, name: "Kevin", avatarUrl: "", levelName: "首席" },
  { id: 9, shopId: 1, name: "小雅", avatarUrl: "", levelName: "" },
];

/**
 * priceCents is in cents but item prices are whole yuan: 12800 is 88 + 40. The items need not add
 * up to it, as 29990 against 200 + 100 shows; readNewOrder charges priceCents.
 */
const packages: BookablePackage[] = [
  {
    id: 101,
    shopId: 1,
    name: "精剪洗吹套餐",
    image: "",
    priceCents: 12800,
    originalPriceCents: 19900,
    stylistIds: [7, 9],
    services: [
      {
        categoryName: "剪发",
        items: [
          { name: "精剪", price: 88 },
          { name: "洗吹", price: 40 },
        ],
      },
    ],
    optionGroupType: "可选服务",
    optionGroups: [{ categoryName: "护理", items: [{ name: "头皮护理", price: 30 }] }],
  },
  {
    id: 102,
    shopId: 1,
    name: "烫染护理套餐",
    image: "",
    priceCents: 29990,
    originalPriceCents: 39900,
    stylistIds: [7],
    services: [
      {
        categoryName: "烫染",
        items: [
          { name: "烫发", price: 200 },
          { name: "染发", price: 100 },
        ],
      },
    ],
    optionGroupType: "",
    optionGroups: [],
  },
  {
    id: 103,
    shopId: 1,
    name: "学生快剪",
    image: "",
    priceCents: 1990,
    originalPriceCents: 2990,
    stylistIds: [9],
    services: [{ categoryName: "剪发", items: [{ name: "快剪", price: 20 }] }],
    optionGroupType: "",
    optionGroups: [],
  },
];

/** A small catalogue of its own, used until the shared shop fixture is in place. */
export const demoCatalogue: BookingCatalogue = {
  shop: (id) => shops.find((s) => s.id === id),
  stylist: (id) => stylists.find((s) => s.id === id),
  package: (id) => packages.find((p) => p.id === id),
};
