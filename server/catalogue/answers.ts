/**
 * The catalogue's records in the JSON shapes the app reads. Picture addresses come out as
 * "/files/demo/..." paths; a route passes its answer through `withOrigin` before sending.
 */
import type {
  AlbumGroup,
  ArtisanRecord,
  Banner,
  BusinessCategory,
  CaseRecord,
  Catalogue,
  CommentRecord,
  FileRecord,
  PackageRecord,
  ShopRecord,
} from "../fixtures/shops/records";
import {
  artisanById,
  artisansOfPackage,
  levelName,
  packageCategoryName,
  packagesOfArtisan,
  packagesOfShop,
  shopById,
  washCutPackageOf,
} from "./store";

/** Kilometres with two decimals. */
const km = (d: number) => Math.round(d * 100) / 100;

/**
 * Handed straight to `map` by several builders below, so a second parameter added here would
 * silently receive the array index.
 */
export const imageJson = (f: FileRecord) => ({ id: f.id, file_url: f.url });

/**
 * The long form of a file. `file_path` loses its leading "/files/", so "/files/demo/a.png" gives
 * "demo/a.png"; that no longer starts with a picture prefix, so `withOrigin` leaves it relative
 * while `file_url` becomes absolute. A url without that prefix passes through unchanged.
 */
export const fileDetailsJson = (f: FileRecord) => ({
  id: f.id,
  file_type: f.fileType,
  uploaded_at: f.uploadedAt,
  file_path: f.url.replace(/^\/files\//, ""),
  file_url: f.url,
});

/**
 * `link` goes out as stored: an "{{origin}}" token in it is only replaced once the answer passes
 * through `withOrigin`.
 */
export const bannerJson = (b: Banner) => ({
  id: b.id,
  name: b.name,
  image_details: imageJson(b.image),
  link: b.link,
});

export const businessCategoryJson = (b: BusinessCategory) => ({
  id: b.id,
  name: b.name,
  image_details: imageJson(b.image),
  link: b.link,
  can_used: b.canUsed,
});

/** A shop's two best discounts, kept per package list: a list changes only when packages are added. */
const offersMemo = new WeakMap<readonly PackageRecord[], { count: number; offers: ShopOffer[] }>();

/**
 * Uses the answer's field names already, but its texts stay as stored. The memo outlives a
 * request, so an address written for one request's origin must not get in here.
 */
interface ShopOffer {
  id: number;
  name: string;
  level: string;
  discounted_price: number;
  discount_rate: number;
}

/**
 * A lower `discountRate` ranks as the better offer, and a rate of 0 or less counts as no offer.
 * Rates 0, 8, 6.5 and 7 give the packages at 6.5 and 7; equal rates go by the lower id. The array
 * returned is the kept one itself, so callers must map it into new objects, not change it.
 */
function shopOffers(c: Catalogue, packages: readonly PackageRecord[]): ShopOffer[] {
  const kept = offersMemo.get(packages);
  // A list that grows in place is still the same key, so its length is compared too: offers kept
  // at 3 packages are worked out again once a fourth is pushed. A rate or price changed inside a
  // package leaves the length alone and does not renew them.
  if (kept && kept.count === packages.length) return kept.offers;
  // `filter` makes a new array first, so `sort`, which works in place, cannot reorder the shared
  // package list.
  const offers = packages
    .filter((p) => p.discountRate > 0)
    .sort((a, b) => a.discountRate - b.discountRate || a.id - b.id)
    .slice(0, 2)
    .map((p) => ({
      id: p.id,
      name: p.name,
      level: levelName(c, p.levelId),
      discounted_price: p.discountedPrice,
      discount_rate: p.discountRate,
    }));
  offersMemo.set(packages, { count: packages.length, offers });
  return offers;
}

/**
 * The default for `text` below: paths and tokens stay as they are, so a caller relying on it still
 * has to send the answer through `withOrigin`.
 */
const asStored = (text: string) => text;

/**
 * One row of the shop list; `distance` is 0 when the request gave no place. `text` writes each
 * text as the answer carries it (`originText`, so a list need not walk its answer again).
 */
export function shopListItemJson(
  c: Catalogue,
  s: ShopRecord,
  distance: number,
  text: (stored: string) => string = asStored,
) {
  const packages = packagesOfShop(c, s.id);
  // A new text field that may hold a picture path or an origin token has to go through `text` as
  // well, or it stays as stored when the list is not walked again. `package_count` counts every
  // package, while `category_packages` holds two at most.
  return {
    distance: km(distance),
    id: s.id,
    image_url: text(s.image.url),
    name: text(s.name),
    point: s.point,
    served: s.served,
    package_count: packages.length,
    address: text(s.address),
    category_packages: shopOffers(c, packages).map((o) => ({
      id: o.id,
      name: text(o.name),
      level: text(o.level),
      discounted_price: o.discounted_price,
      discount_rate: o.discount_rate,
    })),
    average_price: s.averagePrice,
  };
}

/**
 * `collected` comes from the caller because it depends on who asks, and only the shop is known
 * here.
 */
export function storeInfoJson(s: ShopRecord, collected: boolean) {
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    telephone: s.telephone,
    description: s.description,
    point: s.point,
    service_time: s.serviceTime,
    cover_image: s.coverImage.url,
    lng: s.lng,
    lat: s.lat,
    city_code: s.cityCode,
    is_selected: s.isSelected,
    is_open: s.isOpen,
    tags_details: s.tags.map((t) => ({ id: t.id, name: t.name })),
    store_brand_details: {
      id: s.brand.id,
      images_details: s.brand.images.map(imageJson),
      description: s.brand.description,
    },
    collected,
  };
}

/**
 * Gives an object keyed by group name, where a group without photos is an empty array, not a
 * missing key.
 */
export function albumJson(s: ShopRecord) {
  // The type rejects a misspelt group but does not notice an absent one, so a group added to
  // `AlbumGroup` must be added here by hand to appear in the answer.
  const groups: AlbumGroup[] = ["cover", "environment", "show", "uploads", "others"];
  return Object.fromEntries(
    groups.map((g) => [
      g,
      s.album[g].map((p) => ({ id: p.id, image_details: imageJson(p.file), store: s.id, tag: p.tag })),
    ]),
  );
}

/**
 * `name` is the company on the licence, which need not be the shop's own name.
 */
export function qualificationJson(s: ShopRecord) {
  const l = s.licence;
  return {
    id: l.id,
    name: l.companyName,
    real_name: l.realName,
    id_number: l.idNumber,
    validity_period: l.validityPeriod,
    company_type: l.companyType,
    file_details: fileDetailsJson(l.file),
  };
}

/** One row of the stylist list; `distance` is 0 when the request gave no place. */
export function artisanListItemJson(c: Catalogue, a: ArtisanRecord, distance: number) {
  // A stylist whose shop is not found still gets a row, with empty `address` and `store_name`.
  const shop = shopById(c, a.storeId);
  const wash = washCutPackageOf(c, a);
  return {
    id: a.id,
    name: a.name,
    avatar_image_url: a.avatar.url,
    address: shop?.address ?? "",
    package_count: packagesOfArtisan(c, a).length,
    distance: km(distance),
    xjc_package_detail: wash
      ? { id: wash.id, name: wash.name, discounted_price: wash.discountedPrice }
      : null,
    served: a.served,
    point: a.point,
    level_name: levelName(c, a.levelId),
    store_name: shop?.name ?? "",
    productions: [...a.productions],
    good_evaluation_count: a.goodEvaluationCount,
    order_count: a.orderCount,
    apm_count: a.apmCount,
  };
}

/** A shop block inside a stylist's details. */
export function artisanStoreJson(c: Catalogue, s: ShopRecord) {
  // `completed_order_count` is not stored but derived as nine tenths of `served`, rounded: 128
  // served gives 115.2, so 115.
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    image_url: s.image.url,
    package_count: packagesOfShop(c, s.id).length,
    served: s.served,
    completed_order_count: Math.round(s.served * 0.9),
    point: s.point,
  };
}

/**
 * When the shop is not found, `store_details` is null but `address` is an empty text, so the two
 * fields fall back differently.
 */
export function artisanInfoJson(c: Catalogue, a: ArtisanRecord, collected: boolean) {
  const shop = shopById(c, a.storeId);
  return {
    id: a.id,
    name: a.name,
    level_details: { id: a.levelId, name: levelName(c, a.levelId) },
    point: a.point,
    avatar_details: fileDetailsJson(a.avatar),
    description: a.description,
    months_of_service: a.monthsOfService,
    store_details: shop ? artisanStoreJson(c, shop) : null,
    phone: a.phone,
    employment_date: a.employmentDate,
    address: shop?.address ?? "",
    collected,
  };
}

/** One package in a list (its prices as numbers). */
export function productItemJson(c: Catalogue, p: PackageRecord) {
  // The shop only supplies `address`; without it, or without a first picture, the field is an
  // empty text.
  const shop = shopById(c, p.storeId);
  return {
    id: p.id,
    name: p.name,
    discounted_price: p.discountedPrice,
    original_price: p.originalPrice,
    level: levelName(c, p.levelId),
    address: shop?.address ?? "",
    image: p.images[0]?.url ?? "",
    point: p.point,
    category_name: packageCategoryName(c, p.categoryId),
  };
}

/** A price as the package details give it: text with two decimals ("168.00"). */
export const priceText = (yuan: number) => yuan.toFixed(2);

/**
 * The two prices differ in type: a discounted price of 168 goes out as the text "168.00" through
 * `priceText`, while `original_price` stays a number.
 */
export function productInfoJson(c: Catalogue, p: PackageRecord, collected: boolean) {
  // This one look-up also supplies the address of each stylist in `artisan_list`, who is therefore
  // shown at the package's shop without a look-up of their own `storeId`.
  const shop = shopById(c, p.storeId);
  return {
    id: p.id,
    discounted_price: priceText(p.discountedPrice),
    package_details: {
      name: p.name,
      images: p.images.map(imageJson),
      services: p.services.map((s) => ({ name: s.name, price: s.price, id: s.id })),
      option_groups: p.optionGroups.map((g) => ({
        id: g.id,
        name: g.name,
        services: g.services.map((s) => ({ name: s.name, price: s.price, id: s.id })),
      })),
      tags: p.tags.map((t) => ({ id: t.id, name: t.name })),
      description: p.description,
    },
    artisan_level_details: { id: p.levelId, name: levelName(c, p.levelId) },
    original_price: p.originalPrice,
    discount_rate: p.discountRate,
    store_details: shop
      ? {
          id: shop.id,
          name: shop.name,
          cover_image: shop.coverImage.url,
          point: shop.point,
          address: shop.address,
          package_count: packagesOfShop(c, shop.id).length,
          served: shop.served,
        }
      : null,
    artisan_list: artisansOfPackage(c, p).map((a) => ({
      id: a.id,
      name: a.name,
      avatar_image_url: a.avatar.url,
      address: shop?.address ?? "",
      package_count: packagesOfArtisan(c, a).length,
      point: a.point,
      served: a.served,
    })),
    store_phone: shop?.telephone ?? "",
    collected,
  };
}

/**
 * `artisan` keeps the stored id even when no such stylist is found; only `artisan_details` turns
 * null then.
 */
export function caseJson(c: Catalogue, x: CaseRecord) {
  const a = artisanById(c, x.artisanId);
  return {
    id: x.id,
    artisan: x.artisanId,
    name: x.name,
    description: x.description,
    before_images_details: x.before.map(imageJson),
    after_images_details: x.after.map(imageJson),
    created_at: x.createdAt,
    artisan_details: a ? { id: a.id, name: a.name, avatar_image_url: a.avatar.url } : null,
  };
}

/** A comment; an anonymous author shows as "匿名用户" without a picture. */
export function commentJson(c: Catalogue, x: CommentRecord) {
  const a = artisanById(c, x.artisanId);
  // Scans the whole package list for each comment, so the cost grows with both. An id that matches
  // nothing gives an empty object for `package_details`, whereas an unknown stylist gives null.
  const p = c.packages.find((k) => k.id === x.packageId);
  return {
    id: x.id,
    images_details: x.images.map(imageJson),
    content: x.content,
    point: x.point,
    is_anonymous: x.isAnonymous,
    user_details: {
      id: x.user.id,
      nick_name: x.isAnonymous ? "匿名用户" : x.user.nickName,
      avatar_image_url: x.isAnonymous ? "" : x.user.avatar,
    },
    package_details: p ? { id: p.id, name: p.name } : {},
    artisan_details: a
      ? { id: a.id, name: a.name, avatar_image_url: a.avatar.url, level: levelName(c, a.levelId) }
      : null,
    created_at: x.createdAt,
  };
}
