import type { PageBuilder } from "../../../platform/nav/lazy_page";
import { CityChoosePageView } from "./city_choose_page";

export { sortedTable as prepareCityTable } from "./city_choose_logic";
export { deliverPick } from "./deliver_pick";

/** The chooser's page builder, loaded with the chooser's code (and the city table) on first opening. */
export const cityChoosePage: PageBuilder = () => <CityChoosePageView />;
