/*
 * Turns a permission's current status into a yes or no for the caller, with the messages the user
 * sees on the way. The public methods only supply the kind and the texts; the shared request
 * method reads the status and prompts only when it is "denied". During the prompt an explanation
 * card is shown, held in module variables so that one card exists at a time. A refusal queues a
 * dialog leading to the settings, and the answer comes back without waiting for that dialog.
 */
import { overlay } from "../../platform/overlay/overlay_service";
import { useDialogTitleId } from "../../platform/overlay/overlay_view";
import { type PermissionKind, permissions } from "../../platform/permissions/permissions";
import { PermissionDefaultDialog } from "../widget/dialog/permission_default_dialog";
import { Toast } from "../widget/toast/toast";
import styles from "./permission_utils.module.css";

/** The note at the top while the browser asks for a permission: why the app wants it. */
function ExplanationCard({ title, text }: { title: string; text: string }) {
  return (
    <div data-testid="permission-explanation" className={styles.explanation}>
      <h2 id={useDialogTitleId()} className={styles.title}>
        {title}
      </h2>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

/**
 * Upper limit for the card: it closes by itself after 100 seconds if no answer has closed it
 * sooner.
 */
const explanationMs = 100_000;
const settingsDialogDelayMs = 200;
const settingsHelp = "请在浏览器的网站设置中为本应用开启该权限";

/**
 * The open card and its timer are set and cleared together; both are undefined when no card is
 * showing.
 */
let explanation: { close(): void } | undefined;
let explanationTimer: ReturnType<typeof setTimeout> | undefined;

function showExplanation(title: string, text: string): void {
  // Closes an earlier card and stops its timer, which would otherwise close the new card too
  // early.
  hideExplanation();
  const handle = overlay.showDialog(() => <ExplanationCard title={title} text={text} />, {
    alignment: "top",
    animation: "slide",
    maskColor: "transparent",
    modal: false,
    clickMaskDismiss: false,
    backDismiss: false,
    bindPage: false,
  });
  explanation = handle;
  explanationTimer = setTimeout(hideExplanation, explanationMs);
}

/**
 * Does nothing when no card is open, so the outcome handlers, the request method and the timer may
 * each call it without checking.
 */
function hideExplanation(): void {
  if (explanationTimer !== undefined) clearTimeout(explanationTimer);
  explanationTimer = undefined;
  explanation?.close();
  explanation = undefined;
}

/** The single entry to runtime permissions: explains, asks, reacts and answers whether the app may go on. */
export class PermissionUtils {
  static location(onDenied?: () => void, onGranted?: () => void): Promise<boolean> {
    return PermissionUtils._requestPermission(
      "location",
      "暂无定位权限，请前往设置开启权限",
      "开启定位服务，帮助您在使用首页,好店列表显示附近店铺距您的距离",
      "开启定位服务",
      onDenied,
      onGranted,
    );
  }

  static camera({ onGrantedCallback }: { onGrantedCallback?: () => void } = {}): Promise<boolean> {
    return PermissionUtils._requestPermission(
      "camera",
      "暂无相机权限，请前往设置开启权限",
      "Tavrin请求使用摄像头权限拍摄照片用于生成发型、设置头像、发表评论等操作",
      "摄像头权限使用说明",
      undefined,
      onGrantedCallback,
    );
  }

  /** Photos on newer devices, storage below SDK level 33; a browser has no level and picks photos. */
  static photos(androidSdkLevel?: number): Promise<boolean> {
    const kind: PermissionKind =
      androidSdkLevel !== undefined && androidSdkLevel <= 32 ? "storage" : "photos";
    return PermissionUtils._requestPermission(
      kind,
      "暂无相册权限，请前往设置开启权限",
      "允许Tavrin读取手机存储中的图片,用于生成发型、设置头像、发表评论、保存效果图片至相册操作",
      "读取图片限使用说明",
    );
  }

  /**
   * Callers should rely on the returned boolean. onDenied runs only for a refusal given during
   * this call; a permanent refusal from before opens the settings dialog and runs no callback.
   */
  static async _requestPermission(
    kind: PermissionKind,
    deniedText: string,
    explainText: string,
    explainTitle: string,
    onDenied?: () => void,
    onGranted?: () => void,
  ): Promise<boolean> {
    const status = await permissions.status(kind);
    // Partial access is enough to go on, so "limited" takes the same path as "granted" and no
    // prompt appears.
    if (status === "granted" || status === "limited") {
      onGranted?.();
      return true;
    }
    if (status === "denied") {
      if (explainTitle !== "" && explainText !== "") showExplanation(explainTitle, explainText);
      // Wraps a reaction so that the card is gone before a callback or toast runs.
      const settle = (then: () => void) => () => {
        hideExplanation();
        then();
      };
      // Registered before the request, so the handlers are in place when the user's answer
      // arrives.
      permissions.onOutcome({
        denied: settle(() => onDenied?.()),
        granted: settle(() => onGranted?.()),
        permanentlyDenied: settle(() => onDenied?.()),
        restricted: settle(() => Toast.showText("访问限制，请前往设置开启权限2222")),
        limited: settle(() => Toast.showText("访问限制，请前往设置开启权限11111")),
        provisional: settle(() => onGranted?.()),
      });
      const outcome = await permissions.request(kind);
      hideExplanation();
      if (outcome === "granted" || outcome === "limited") return true;
      // "restricted" is left out here because its handler shows a toast instead; it still falls
      // through to false.
      if (outcome === "denied" || outcome === "permanentlyDenied") PermissionUtils._showDialog(deniedText);
      return false;
    }
    if (status === "permanentlyDenied") {
      PermissionUtils._showDialog(deniedText);
      return false;
    }
    if ((await permissions.status(kind)) === "limited") {
      PermissionUtils._showDialog("你已设置应用只能访问部分相册资源，请前往设置改为所有");
    }
    return false;
  }

  /** 200 ms later: the settings dialog with the refusal text. */
  static _showDialog(text: string): void {
    // The mask does not dismiss this dialog, so a stray tap beside it cannot close it.
    overlay.showDialog(
      () => (
        <PermissionDefaultDialog
          title="温馨提示"
          message={text}
          cancelText="暂不使用"
          confirmText="前往设置"
          onConfirm={() => {
            // An answer of false means the settings could not be opened, as in a browser, so the
            // user is told in words where to find them.
            void permissions.openAppSettings().then((opened) => {
              if (!opened) Toast.showText(settingsHelp);
            });
          }}
        />
      ),
      { animation: "fade", clickMaskDismiss: false, delayMs: settingsDialogDelayMs },
    );
  }
}
