import { prepareHomeTab } from "../home";

/** Asks for the first tab's answers (the home tab's) ahead, for a splash page going on to the main page. */
export function prepareMainPage(): void {
  prepareHomeTab();
}
