import { Toast } from "../../../comm/widget/toast/toast";
import { launcher } from "../../../platform/launcher";
import { overlay } from "../../../platform/overlay/overlay_service";
import { startWebPage } from "../../../router/web_page";

/** The filing-record lookup: the system opens it when it can, else the in-app web page does. */
export function openFilingLookup(url: string): void {
  Toast.showLoading();
  if (launcher.canLaunch(url) && launcher.launch(url)) {
    overlay.dismissLoading();
    return;
  }
  overlay.dismissLoading();
  startWebPage({ title: "备案信息", url });
}
