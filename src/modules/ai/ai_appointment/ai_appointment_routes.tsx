/*
 * Registers the booking page as a route whose page module is loaded on demand, with the arguments
 * checked before the page is built.
 */
import { importAgain } from "../../../platform/nav/import_again";
import { lazyPage } from "../../../platform/nav/lazy_page";
import type { RouteBuild } from "../../../platform/nav/types";
import { defineRoute } from "../../../router/define_route";
import { type AiAppointmentArgs, aiAppointmentRouteName, readAiAppointmentArgs } from "./ai_appointment_args";

const page = lazyPage(async () => {
  const { AiAppointmentPage } = await importAgain(() => import("./ai_appointment_page"));
  return (build: RouteBuild) => {
    // The arguments are read from the raw build here, because the lazy page is handed the build
    // and not the parsed value; unreadable ones draw nothing.
    const args = readAiAppointmentArgs(build.arguments);
    return args ? <AiAppointmentPage args={args} /> : null;
  };
});

/** The booking of a generated look at one shop. */
export const aiAppointmentRoute = defineRoute<AiAppointmentArgs>({
  name: aiAppointmentRouteName,
  args: readAiAppointmentArgs,
  page: (_args, build) => page(build),
});
