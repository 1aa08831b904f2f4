import type { Result } from "../../../comm/http/http_result";
import { Toast } from "../../../comm/widget/toast/toast";
import { overlay } from "../../../platform/overlay/overlay_service";
import type { BusyGuard } from "../../../platform/state/busy_guard";
import type { Controller } from "../../../platform/state/controller";

/** What one form's submit does: its checks, its request, and what a good answer leads to. */
export interface FormSubmit {
  /** The first failing check as its toast text; undefined when all pass. */
  check(): string | undefined;
  request(): Promise<Result>;
  onSuccess(data: unknown): void;
}

/**
 * The submit road the sign-in forms share: one run at a time, checks before any request,
 * a loading toast while it runs, the server's message on a refusal, nothing after the page
 * has closed.
 */
export async function submitForm(logic: Controller, guard: BusyGuard, form: FormSubmit): Promise<void> {
  await guard.run(async () => {
    logic.update();
    const bad = form.check();
    if (bad) {
      Toast.showText(bad);
      return;
    }
    Toast.showLoading();
    const result = await form.request();
    overlay.dismissLoading();
    if (logic.isClosed) return;
    if (!result.succ) {
      Toast.showText(result.message);
      return;
    }
    form.onSuccess(result.data);
  });
}
