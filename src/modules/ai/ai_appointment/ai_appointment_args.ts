import { Json } from "../../../entity/json/json";

export { aiAppointmentRoute as aiAppointmentRouteName } from "../ai_route_names";

/** The AI booking's argument: the shop and the generation task, as texts. */
export interface AiAppointmentArgs {
  readonly store_id: string;
  readonly task_id: string;
}

/** Undefined unless both ids are there. */
export function readAiAppointmentArgs(raw: unknown): AiAppointmentArgs | undefined {
  return Json.object(raw, (m) => {
    const store = Json.anyText(m.store_id);
    const task = Json.anyText(m.task_id);
    return store && task ? { store_id: store, task_id: task } : undefined;
  });
}
