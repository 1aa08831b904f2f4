import { rpx } from "../../platform/screen";

/** A notification shown while the app is open: title and text in black on a light card. */
export function PushSnackbar({ title, alert, onTap }: { title: string; alert: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="push-snackbar"
      onClick={onTap}
      style={{
        margin: `calc(env(safe-area-inset-top, 0px) + ${rpx(10)}) ${rpx(12)} 0`,
        width: `calc(100% - ${rpx(24)})`,
        padding: `${rpx(12)} ${rpx(16)}`,
        borderRadius: rpx(10),
        border: "none",
        background: "#fff",
        boxShadow: "0 4px 16px rgba(0, 0, 0, 0.15)",
        color: "#000",
        textAlign: "left",
      }}
    >
      {title !== "" && <div style={{ fontSize: rpx(15), fontWeight: 600 }}>{title}</div>}
      <div style={{ marginTop: title !== "" ? rpx(4) : 0, fontSize: rpx(14) }}>{alert}</div>
    </button>
  );
}
