import { HttpProvider } from "../../../../comm/http/http_provider";
import { Toast } from "../../../../comm/widget/toast/toast";

/** The kinds of favourite, as the server names them. */
export enum CollectType {
  aiTask = "ai_task",
  store = "store",
  artisan = "artisan",
  package = "package",
}

async function change(
  path: string,
  label: string,
  done: () => void,
  id: string,
  type: CollectType,
): Promise<boolean> {
  const result = await HttpProvider.post(path, `${label}${type}`, { collection_type: type, id });
  if (!result.succ) return false;
  Toast.showText(result.message);
  done();
  return true;
}

/** Marks and unmarks favourites of the signed-in user. */
export class ApiCollect {
  /** True when the server marked the item; its message shows as a toast, then `done` runs. */
  static addCollect(done: () => void, id: string, type: CollectType): Promise<boolean> {
    return change("/client/collection", "创建收藏 - ", done, id, type);
  }

  static cancelCollect(done: () => void, id: string, type: CollectType): Promise<boolean> {
    return change("/client/collection/delete", "取消收藏 - ", done, id, type);
  }
}
