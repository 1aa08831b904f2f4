/** The main page's route. */
export const mainRoute = "/main";
