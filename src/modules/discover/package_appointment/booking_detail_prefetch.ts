import { HttpProvider } from "../../../comm/http/http_provider";
import type { Result } from "../../../comm/http/http_result";

const fresh = 10_000;
let pending: { packageId: string; at: number; answer: Promise<Result> } | undefined;

/**
 * The booking detail, asked for as the booking route opens, so the request runs while the
 * page's code loads. The page's controller takes it once; later loads ask again.
 */
export const BookingDetailPrefetch = {
  start(packageId: string): void {
    pending = { packageId, at: Date.now(), answer: request(packageId) };
  },

  /** The prefetched answer for this package, once and while fresh. */
  take(packageId: string): Promise<Result> | undefined {
    const got = pending;
    pending = undefined;
    return got && got.packageId === packageId && Date.now() - got.at < fresh ? got.answer : undefined;
  },
};

export function request(packageId: string): Promise<Result> {
  return HttpProvider.get("/store/package/appointment/details", "获取项目预约详细数据", {
    params: { package_id: packageId },
  });
}
