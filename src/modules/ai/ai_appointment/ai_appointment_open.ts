import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { aiAppointmentRouteName } from "./ai_appointment_args";

/** Opens the AI booking of a shop for a generation task, above the shop choice. */
export function openAiAppointment(storeId: string, taskId: string): void {
  GetRouterNavigation.start(aiAppointmentRouteName, { arguments: { store_id: storeId, task_id: taskId } });
}
