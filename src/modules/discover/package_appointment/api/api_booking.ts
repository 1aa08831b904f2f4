import { type ApiAnswer, answerOf } from "../../../../comm/http/api_answer";
import { HttpProvider } from "../../../../comm/http/http_provider";
import { Json } from "../../../../entity/json/json";
import type { CancelToken } from "../../../../platform/cancel_token";
import { PackageAppointmentData } from "../model/package_appointment_data";

/** What the server says of an invite code for one stylist. */
export interface InviteCheck {
  readonly valid: boolean;
  /** The reduction in yuan; 0 when the answer gives none that reads as a number. */
  readonly reduction: number;
}

function readReduction(value: unknown): number {
  const n = typeof value === "string" ? Number(value.trim()) : Json.real(value);
  return n !== undefined && Number.isFinite(n) && !(typeof value === "string" && value.trim() === "") ? n : 0;
}

/** The booking form's requests. */
export const ApiBooking = {
  /** The package's booking detail: price, stylists and times. */
  async fetchDetail(
    packageId: string,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<PackageAppointmentData>> {
    const result = await HttpProvider.get("/store/package/appointment/details", "获取项目预约详细数据", {
      params: { package_id: packageId },
      cancelToken,
    });
    return answerOf(result, (data) => PackageAppointmentData.fromJson(data));
  },

  /** Checks an invite code for a stylist. */
  async checkInviteCode(
    artisanId: string | undefined,
    code: string,
    cancelToken?: CancelToken,
  ): Promise<ApiAnswer<InviteCheck>> {
    const result = await HttpProvider.post(
      "/store/artisan/invite_code/check",
      "验证发型师邀请码",
      { artisan_id: artisanId, invite_code: code },
      { cancelToken },
    );
    return answerOf(result, (data) => ({
      valid: Json.bool(data.is_valid) ?? false,
      reduction: readReduction(data.reduction),
    }));
  },
};
