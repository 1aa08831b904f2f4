/** The city chooser's route, one of the common routes. */
export const cityChooseRoute = "/CitySelectListPage";
