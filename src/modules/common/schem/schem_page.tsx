import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useRouteArguments } from "../../../platform/nav/route_context";
import { SchemLogic } from "./schem_logic";

/** A placeholder page for scheme links. */
export function SchemPage() {
  const args = useRouteArguments<unknown>();
  usePut(SchemLogic, () => new SchemLogic(args));
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <AppTitleBar title="SchemPage" />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        SchemPage
      </div>
    </div>
  );
}
