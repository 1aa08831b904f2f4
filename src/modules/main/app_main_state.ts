/** The main page's tabs, in the bar's order; the centre is a button, never a tab. */
export const mainTabs = ["home", "shops", "center", "community", "mine"] as const;
export type MainTab = (typeof mainTabs)[number];
export const centerIndex = 2;
export const mineIndex = 4;

export class AppMainState {
  /** The shown tab; never the centre. */
  selectedIndex = 0;
}
