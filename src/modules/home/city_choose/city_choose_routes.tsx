import { useEffect, useState } from "react";
import { importAgain } from "../../../platform/nav/import_again";
import type { PageBuilder } from "../../../platform/nav/lazy_page";
import type { RouteBuild } from "../../../platform/nav/types";
import { defineRoute } from "../../../router/define_route";

type ChooserCode = typeof import("./city_choose_route_page");

let loaded: PageBuilder | undefined;
let loading: Promise<ChooserCode> | undefined;

/** Loads the chooser's code (page, pick handling, city table) once; later calls get the same load. */
export function loadCityChooser(): Promise<ChooserCode> {
  loading ??= importAgain(() => import("./city_choose_route_page")).then((m) => {
    loaded = m.cityChoosePage;
    return m;
  });
  return loading;
}

/**
 * Draws the chooser as soon as its code is in. Not a Suspense boundary: that would hold the
 * finished page back for its reveal throttle on the first opening.
 */
function ChooserWhenLoaded({ build }: { build: RouteBuild }) {
  const [builder, setBuilder] = useState(() => loaded);
  useEffect(() => {
    if (builder) return;
    let live = true;
    void loadCityChooser().then((m) => live && setBuilder(() => m.cityChoosePage));
    return () => {
      live = false;
    };
  }, [builder]);
  return builder ? builder(build) : null;
}

/** The city chooser, one of the common routes; no arguments, shown with a fade. */
export const cityChooseRoute = defineRoute({
  name: "/CitySelectListPage",
  transition: "fade",
  page: (_args, build) => (loaded ? loaded(build) : <ChooserWhenLoaded build={build} />),
});
