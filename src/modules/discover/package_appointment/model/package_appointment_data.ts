/*
 * Turns the raw booking detail into typed objects and offers its prices in cents. fromJson is the
 * way in: it passes the parts of the answer to small readers, which rename the server's snake_case
 * keys and answer undefined when a field they require is missing. Optional text stays undefined,
 * while some numbers and package texts get a default, so callers must expect both.
 */
import { Json } from "../../../../entity/json/json";

export interface PackageAppointmentStoreDetails {
  id: number;
  name?: string;
  point: number;
  packageCount: number;
  address?: string;
  imageUrl?: string;
  served: number;
}

export interface PackageAppointmentArtisanList {
  id: number;
  name?: string;
  avatarImageUrl?: string;
  levelName?: string;
}

export interface PackageAppointmentPackage {
  id: number;
  name: string;
  image: string;
  /** The price to pay, yuan. */
  price: number;
  /** The list price, yuan. */
  originalPrice: number;
}

/** One service or option; whole yuan. */
export interface Items {
  /**
   * May be missing even when the price is known; readItem requires the price alone.
   */
  name?: string;
  price: number;
}

export interface PackageAppointmentServiceDetailsItem {
  categoryName?: string;
  items?: Items[];
}

/**
 * The data entries have the same shape as serviceDetails, so readCategory reads both.
 */
export interface OptionGroupServices {
  groupType?: string;
  data: PackageAppointmentServiceDetailsItem[];
}

export interface PackageAppointmentServiceDetails {
  package?: PackageAppointmentPackage;
  serviceDetails?: PackageAppointmentServiceDetailsItem[];
  optionGroupServices?: OptionGroupServices;
}

const readItem = (raw: unknown) =>
  Json.object(raw, (m): Items | undefined => {
    // An entry without a readable whole price is answered as undefined, not as an item costing 0.
    const price = Json.int(m.price);
    return price === undefined ? undefined : { name: Json.text(m.name), price };
  });

/**
 * Missing or null items stay undefined instead of going through Json.list.
 */
const readCategory = (raw: unknown) =>
  Json.object(
    raw,
    (m): PackageAppointmentServiceDetailsItem => ({
      categoryName: Json.text(m.category_name),
      items: m.items === undefined || m.items === null ? undefined : Json.list(m.items, readItem),
    }),
  );

const readStore = (raw: unknown) =>
  Json.object(raw, (m): PackageAppointmentStoreDetails | undefined => {
    const id = Json.int(m.id);
    const point = Json.real(m.point);
    const packageCount = Json.int(m.package_count);
    // These three are required together: one unreadable value gives up the whole store, whereas a
    // missing served count becomes 0.
    if (id === undefined || point === undefined || packageCount === undefined) return undefined;
    return {
      id,
      name: Json.text(m.name),
      point,
      packageCount,
      address: Json.text(m.address),
      imageUrl: Json.text(m.image_url),
      served: Json.int(m.served) ?? 0,
    };
  });

const readArtisan = (raw: unknown) =>
  Json.object(raw, (m): PackageAppointmentArtisanList | undefined => {
    const id = Json.int(m.id);
    if (id === undefined) return undefined;
    return {
      id,
      name: Json.text(m.name),
      avatarImageUrl: Json.text(m.avatar_image_url),
      levelName: Json.text(m.level_name),
    };
  });

const readPackage = (raw: unknown) =>
  Json.object(raw, (m): PackageAppointmentPackage | undefined => {
    const id = Json.int(m.id);
    // The id alone is required. Unreadable prices become 0, which priceCents then reports just as
    // it does for no package.
    if (id === undefined) return undefined;
    return {
      id,
      name: Json.text(m.name) ?? "",
      image: Json.text(m.image) ?? "",
      price: Json.real(m.price) ?? 0,
      originalPrice: Json.real(m.original_price) ?? 0,
    };
  });

/** The booking detail of a package: its shop, the stylists who serve it and its contents. */
export class PackageAppointmentData {
  constructor(
    readonly storeDetails: PackageAppointmentStoreDetails | undefined,
    readonly artisanList: PackageAppointmentArtisanList[],
    readonly serviceDetails: PackageAppointmentServiceDetails | undefined,
  ) {}

  static fromJson(raw: unknown): PackageAppointmentData | undefined {
    return Json.object(
      raw,
      (m) =>
        new PackageAppointmentData(
          readStore(m.store_details),
          Json.list(m.artisan_list, readArtisan),
          Json.object(m.service_details, (s) => ({
            package: readPackage(s.package),
            serviceDetails:
              s.service_details === undefined || s.service_details === null
                ? undefined
                : Json.list(s.service_details, readCategory),
            optionGroupServices: Json.object(s.option_group_services, (g) => ({
              groupType: Json.text(g.group_type),
              data: Json.list(g.data, readCategory),
            })),
          })),
        ),
    );
  }

  /** The same detail with another stylist list. */
  withArtisans(list: PackageAppointmentArtisanList[]): PackageAppointmentData {
    // Builds a new object and leaves this one's list as it was; the store and service details are
    // shared, not copied.
    return new PackageAppointmentData(this.storeDetails, list, this.serviceDetails);
  }

  /** The package price in cents (0 without a package). */
  get priceCents(): number {
    // Rounding removes binary fraction errors: 19.99 * 100 gives 1998.9999999999998, which becomes
    // 1999.
    return Math.round((this.serviceDetails?.package?.price ?? 0) * 100);
  }

  get originalPriceCents(): number {
    // 0 also when the list price was missing from the answer.
    return Math.round((this.serviceDetails?.package?.originalPrice ?? 0) * 100);
  }
}
