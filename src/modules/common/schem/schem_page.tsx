/*
 * Shows a fixed title and text while registering a SchemLogic built from the route's arguments;
 * nothing the controller holds reaches the screen, so the page looks the same for any arguments.
 */
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { useRouteArguments } from "../../../platform/nav/route_context";
import styles from "../common_pages.module.css";
import { SchemLogic } from "./schem_logic";

/** A placeholder page for scheme links. */
export function SchemPage() {
  const args = useRouteArguments<unknown>();
  usePut(SchemLogic, () => new SchemLogic(args));
  return (
    <div className={styles.page}>
      <AppTitleBar title="SchemPage" />
      <div className={styles.centre}>SchemPage</div>
    </div>
  );
}
