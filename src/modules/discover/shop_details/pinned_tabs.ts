/** The four tabs of the pinned bar, in section order. */
export const shopTabs = ["限时优惠", "发型师", "评价", "好发型"] as const;
