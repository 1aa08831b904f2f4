import { Json } from "../../../entity/json/json";

export { aiChooseShopListRoute as aiChooseShopListRouteName } from "../ai_route_names";

/** The shop choice's argument: the finished generation task, as text. */
export interface AiChooseShopListArgs {
  readonly task_id: string;
}

export function readAiChooseShopListArgs(raw: unknown): AiChooseShopListArgs | undefined {
  return Json.object(raw, (m) => {
    const task = Json.anyText(m.task_id);
    return task ? { task_id: task } : undefined;
  });
}
