/** The pinned tabs of the stylist page, in section order. */
export const craftsmanTabs = ["评价", "发型作品"] as const;
