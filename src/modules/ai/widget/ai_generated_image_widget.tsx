/*
 * Chooses which picture fills the square and opens the full-screen viewer on it. The portrait
 * comes from the server copy if there is one, else from the local file, and it shows while there
 * is no result or while the compare button is held. The compare button exists only with a result.
 * Apart from that, a notice stays until its button stores a flag in Storage.
 */
import { useState } from "react";
import { Storage, StorageKeys } from "../../../app_service/storage";
import { assetUrl } from "../../../comm/utils/assets";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../common";
import styles from "./ai_generated_image_widget.module.css";
import { useLocalPicture } from "./use_local_picture";

export interface AiGeneratedImageWidgetProps {
  /** The portrait's local path; empty when there is none. */
  readonly imagePath: string;
  /** The generated picture on show; empty when none. */
  readonly resultUrl: string;
  /** The server's copy of the portrait; empty when there is no task or it names none. */
  readonly sourceUrl: string;
}

/** The square photo: the result, or the portrait while the compare button is held or there is no result. */
export function AiGeneratedImageWidget({ imagePath, resultUrl, sourceUrl }: AiGeneratedImageWidgetProps) {
  const [comparing, setComparing] = useState(false);
  // Storage is not React state, so writing the flag renders nothing by itself; bumping this
  // counter makes noticeDue be read again.
  const [, redraw] = useState(0);
  const local = useLocalPicture(imagePath);
  // With a result, pressing the compare button makes this true and lifting the finger makes it
  // false; with an empty resultUrl it is true either way.
  const showPortrait = comparing || resultUrl === "";
  // The order is fixed, result at 0 and server copy at 1, and the viewer is opened by these
  // indexes. An empty address keeps its place so that the indexes hold.
  const pair = [resultUrl, sourceUrl];
  // A flag that was never stored counts as due, just like false.
  const noticeDue = Storage.instance.getBool(StorageKeys.aiIKnow) !== true;

  let portrait = null;
  // With neither a server copy nor a loaded local file, portrait stays null and the square has no
  // picture.
  if (sourceUrl !== "") {
    portrait = (
      <button
        type="button"
        className={styles.layer}
        aria-label="查看原图"
        onClick={() => PhotoBrowser.show(pair, 1)}
      >
        <ImageView url={sourceUrl} fit="cover" alt="原图" />
      </button>
    );
  } else if (local !== "") {
    // A plain picture, not a button: the viewer's pair holds only the result and the server copy,
    // so the local file has no place in it.
    portrait = <img src={local} alt="原图" className={styles.local} data-testid="portrait-file" />;
  }

  return (
    <div className={styles.square} data-testid="ai-photo" data-showing={showPortrait ? "portrait" : "result"}>
      {showPortrait ? (
        portrait
      ) : (
        <button
          type="button"
          className={styles.layer}
          aria-label="查看效果图"
          onClick={() => PhotoBrowser.show(pair, 0)}
        >
          <ImageView url={resultUrl} fit="cover" alt="效果图" />
        </button>
      )}
      {resultUrl !== "" && (
        <button
          type="button"
          aria-label="按住对比原图"
          className={styles.compare}
          onPointerDown={() => setComparing(true)}
          onPointerUp={() => setComparing(false)}
          onPointerCancel={() => setComparing(false)}
          onContextMenu={(e) => e.preventDefault()}
        >
          <img src={assetUrl("assets/images/ai/ai_change.png")} alt="" className={styles.compareIcon} />
        </button>
      )}
      {noticeDue && (
        <div className={styles.notice}>
          <img src={assetUrl("assets/images/ai/ai_notice_new.png")} alt="" className={styles.noticeIcon} />
          <span className={styles.noticeText}>新用户限时一个月享无限换发次数</span>
          <button
            type="button"
            className={styles.noticeOk}
            onClick={() =>
              void Storage.instance.setBool(StorageKeys.aiIKnow, true).then(() => redraw((n) => n + 1))
            }
          >
            知道了
          </button>
        </div>
      )}
    </div>
  );
}
