/*
 * Sends the booking's three requests and turns each result into a typed answer. Every call passes
 * its HttpProvider result to answerOf together with a reader for the body, and a reader gives
 * undefined when the body has an unusable shape.
 */
import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import { Json } from "../../../../entity/json/json";
import type { CancelToken } from "../../../../platform/cancel_token";
import { AiApmInfo } from "../model/ai_apm_info";
import { ServiceData } from "../model/service_data";

const label = "预约同款发型详情（AI预约）";

/** What an invite-code check answered: whether it holds, and its reduction in yuan. */
export interface InviteCheck {
  readonly valid: boolean;
  readonly reduction: number;
}

/** A reduction given as a number or as its text; anything else is 0. */
function readReduction(value: unknown): number {
  // Blank text is tested for separately because Number("") is 0, not NaN. " 12.5 " gives 12.5,
  // while "abc" and "Infinity" give 0.
  if (typeof value === "string") {
    const n = Number(value.trim());
    return value.trim() !== "" && Number.isFinite(n) ? n : 0;
  }
  return Json.real(value) ?? 0;
}

/** The requests of the AI booking. */
export const ApiAiAppointment = {
  async detail(storeId: string, taskId: string): Promise<ApiAnswer<AiApmInfo>> {
    const result = await HttpProvider.get("/store/apm/store/detail", label, {
      params: { store_id: storeId, task_id: taskId },
    });
    return answerOf(result, AiApmInfo.fromJson);
  },

  async serviceDetails(artisanId: string, cancelToken?: CancelToken): Promise<ApiAnswer<ServiceData[]>> {
    const result = await HttpProvider.get("/store/artisan/service_details", label, {
      params: { artisan_id: artisanId },
      cancelToken,
    });
    // A data that is no array gives undefined and not an empty list, so a malformed answer stays
    // distinct from a stylist without items.
    return answerOf(result, (m) =>
      Array.isArray(m.data) ? Json.list(m.data, ServiceData.fromJson) : undefined,
    );
  },

  async checkInviteCode(artisanId: string, code: string): Promise<ApiAnswer<InviteCheck>> {
    const result = await HttpProvider.post("/store/artisan/invite_code/check", "验证发型师邀请码", {
      artisan_id: artisanId,
      invite_code: code,
    });
    // A missing or unreadable is_valid counts as a refused code. The reduction stays in yuan here,
    // while the page state keeps cents.
    return answerOf(result, (m) => ({
      valid: Json.bool(m.is_valid) ?? false,
      reduction: readReduction(m.reduction),
    }));
  },
};
