import { tr } from "../../../app_service/translation_service";
import { overlay } from "../../../platform/overlay/overlay_service";
import { CustomLoadingWidget, CustomToastWidget, notifyBody } from "./toast_bodies";

/** The overlay views and timings, set once before the root view starts. */
export function setOverlayDefaults(): void {
  overlay.toastMs = 2000;
  overlay.builders = {
    toast: (text) => <CustomToastWidget text={text} />,
    loading: (msg) => <CustomLoadingWidget msg={msg === "loading..." ? tr("加载中...") : msg} />,
    notify: (kind, text) => notifyBody(kind, text),
  };
}
