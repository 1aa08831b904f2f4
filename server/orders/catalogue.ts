/** What booking needs to know of the shops, stylists and packages. Prices in cents. */
export interface BookableShop {
  id: number;
  name: string;
  point: number;
  address: string;
  imageUrl: string;
  telephone: string;
  lat: number;
  lng: number;
  served: number;
  packageCount: number;
}

export interface BookableStylist {
  id: number;
  shopId: number;
  name: string;
  avatarUrl: string;
  levelName: string;
}

export interface ServiceItem {
  name: string;
  /** Whole yuan. */
  price: number;
}

export interface ServiceCategory {
  categoryName: string;
  items: ServiceItem[];
}

export interface BookablePackage {
  id: number;
  shopId: number;
  name: string;
  image: string;
  priceCents: number;
  originalPriceCents: number;
  stylistIds: number[];
  services: ServiceCategory[];
  optionGroupType: string;
  optionGroups: ServiceCategory[];
}

/** Lookups over the catalogue the booking and order routes read. */
export interface BookingCatalogue {
  shop(id: number): BookableShop | undefined;
  stylist(id: number): BookableStylist | undefined;
  package(id: number): BookablePackage | undefined;
  /** The reduction in cents a stylist's invite code grants; undefined for a code not theirs. */
  inviteReduction(stylistId: number, code: string): number | undefined;
}
