/*
 * Adapts the shared catalogue to the lookups booking needs, turning yuan prices into integer cents
 * and joining in level names, category names and package stylists. Each lookup builds a new object
 * from the catalogue as it stands at that call, so an order keeps the values it was booked with.
 */
import {
  artisanById,
  artisansOfPackage,
  catalogueOf,
  levelName,
  packageById,
  packageCategoryName,
  packagesOfShop,
  shopById,
} from "../catalogue/store";
import type { Db } from "../db";
import type { BookableShop, BookingCatalogue } from "./catalogue";

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996, and readNewOrder compares cents
 * with strict equality.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/** Booking's view of the shared demo catalogue of shops, stylists and packages. */
export function shopCatalogue(db: Db): BookingCatalogue {
  // This is a function, called inside each lookup; the order book is built once per app, so a
  // result kept here would be held for the app's whole life.
  const catalogue = catalogueOf(db);
  const shop = (id: number): BookableShop | undefined => {
    const c = catalogue();
    const s = shopById(c, id);
    if (!s) return undefined;
    return {
      id: s.id,
      name: s.name,
      point: s.point,
      address: s.address,
      imageUrl: s.image.url,
      telephone: s.telephone,
      lat: s.lat,
      lng: s.lng,
      served: s.served,
      packageCount: packagesOfShop(c, s.id).length,
    };
  };
  return {
    shop,
    stylist: (id) => {
      const c = catalogue();
      const a = artisanById(c, id);
      if (!a) return undefined;
      return {
        id: a.id,
        shopId: a.storeId,
        name: a.name,
        avatarUrl: a.avatar.url,
        levelName: levelName(c, a.levelId),
      };
    },
    package: (id) => {
      const c = catalogue();
      const p = packageById(c, id);
      if (!p) return undefined;
      const priceCents = cents(p.discountedPrice);
      // Without an original price both amounts are equal and the order shows a discount of 0. Item
      // prices are rounded to whole yuan for display, so they may differ from priceCents, which is
      // the sum charged.
      return {
        id: p.id,
        shopId: p.storeId,
        name: p.name,
        image: p.images[0]?.url ?? "",
        priceCents,
        // A package sold at its list price has no original price of its own.
        originalPriceCents: p.originalPrice > 0 ? cents(p.originalPrice) : priceCents,
        stylistIds: artisansOfPackage(c, p).map((a) => a.id),
        services: [
          {
            categoryName: packageCategoryName(c, p.categoryId),
            items: p.services.map((s) => ({ name: s.name, price: Math.round(s.price) })),
          },
        ],
        optionGroupType: p.optionGroups.length > 0 ? "可选项目" : "",
        optionGroups: p.optionGroups.map((g) => ({
          categoryName: g.name,
          items: g.services.map((s) => ({ name: s.name, price: Math.round(s.price) })),
        })),
      };
    },
    // Case and outer spaces do not matter, so " kevin5" matches "KEVIN5". A matching code may
    // grant 0, so callers must test for undefined, not for a falsy value.
    inviteReduction: (stylistId, code) => {
      const a = artisanById(catalogue(), stylistId);
      return a && a.inviteCode.toUpperCase() === code.trim().toUpperCase()
        ? cents(a.inviteReduction)
        : undefined;
    },
  };
}
