import { createContext, useContext, useSyncExternalStore } from "react";
import { type DialogLayer, overlay } from "./overlay_service";
import "./overlay.css";

const DialogCloseContext = createContext<(result?: unknown) => void>(() => overlay.dismiss());

/** Closes the dialog the calling view is drawn in (its own close, not the default dismissal). */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogCloseContext);
}

const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id a dialog body gives its title element, so that the dialog is named by its title. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

function Dialog({ layer }: { layer: DialogLayer }) {
  const { options } = layer;
  const titleId = `tv-dialog-title-${layer.id}`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the mask dismisses; keyboards close a dialog by its own buttons or back
    <div
      className={`tv-dialog-mask tv-align-${options.alignment}${options.modal ? "" : " tv-non-modal"}${options.animation === "none" ? " tv-still" : ""}`}
      style={{ background: options.maskColor }}
      data-overlay="dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget && options.clickMaskDismiss) layer.close();
      }}
    >
      <div
        className={`tv-dialog-body tv-anim-${options.animation}`}
        role="dialog"
        aria-modal={options.modal || undefined}
        aria-label={options.label}
        aria-labelledby={options.label === undefined ? titleId : undefined}
      >
        <DialogTitleContext.Provider value={titleId}>
          <DialogCloseContext.Provider value={layer.close}>
            {layer.render(layer.close)}
          </DialogCloseContext.Provider>
        </DialogTitleContext.Provider>
      </div>
    </div>
  );
}

/** The overlay layer above the navigator. */
export function OverlayView() {
  const snapshot = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.snapshot,
    () => overlay.snapshot,
  );
  void snapshot;
  const dialogs = overlay.visibleDialogs();
  const { loading, toasts, notifications } = overlay.snapshot;
  const lastNotify = notifications[notifications.length - 1];
  return (
    <>
      {dialogs.map((layer) => (
        <Dialog key={layer.id} layer={layer} />
      ))}
      {loading && (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the mask dismisses the loading view, as back does
        <div
          className="tv-loading-mask"
          data-overlay="loading"
          onClick={(e) => {
            if (e.target === e.currentTarget) overlay.dismissLoading();
          }}
        >
          <div className="tv-fade">{overlay.builders.loading(loading.msg)}</div>
        </div>
      )}
      {lastNotify && (
        <div className="tv-notify-layer" data-overlay="notify">
          <div className="tv-fade">{overlay.builders.notify(lastNotify.kind, lastNotify.text)}</div>
        </div>
      )}
      {toasts.length > 0 && (
        <div className="tv-toast-layer" data-overlay="toast" role="status">
          {toasts.map((t) => (
            <div key={t.id} className="tv-fade">
              {overlay.builders.toast(t.text)}
            </div>
          ))}
        </div>
      )}
    </>
  );
}
