/*
 * Renders the suggestion form over `FeedbackLogic` and supplies the upload function that
 * controller needs. The fields write into the controller's state, and `useBuilder` redraws the
 * page when it updates. The submit button only starts `doPostFeekBack`, where the checks, the
 * upload and the post run in that order.
 */
import { UploadImage } from "../../../comm/http/http_upload_image";
import { graphemeCount, graphemeSlice } from "../../../comm/utils/grapheme";
import { AssetPickerWidget } from "../../../comm/utils/image/asset_picker_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { blurOnDone, KeepKeyboard } from "../../../platform/keyboard";
import { useBuilder } from "../../../platform/state/use_builder";
import { FeedbackLogic, type UploadPictures } from "./feedback_logic";
import styles from "./feedback_page.module.css";

/**
 * Counted in graphemes, so an emoji built from several code units uses one of the 500; a
 * `maxLength` attribute would count UTF-16 units instead.
 */
const maxContent = 500;

/**
 * Adapts the callback of `onUploadImages` to a promise of ids. If the callback hasn't run by the
 * time the await ends, the result is undefined, which `doPostFeekBack` takes as a failure and
 * stops before posting.
 */
const uploadPictures: UploadPictures = async (paths) => {
  let ids: number[] | undefined;
  await UploadImage.onUploadImages((_urls, got) => {
    ids = got;
  }, paths);
  return ids;
};

/** "意见反馈": a contact number, the suggestion and up to three pictures. */
export function FeedbackPage() {
  const logic = usePut(FeedbackLogic, () => new FeedbackLogic(uploadPictures));
  useBuilder(logic);
  const { state } = logic;
  return (
    <div className={styles.page} data-testid="feedback-page">
      <AppTitleBar title="意见反馈" />
      <div className={styles.body}>
        <div className={styles.card}>
          <h3 className={styles.heading}>手机号码</h3>
          <KeepKeyboard>
            <input
              className={styles.phone}
              aria-label="手机号码"
              inputMode="tel"
              maxLength={11}
              placeholder="请填写手机号码，方便我们与你联系哦~"
              value={state.phone}
              onChange={(e) => {
                // Keeps the digits alone: "12-34 5" is stored as "12345".
                state.phone = e.target.value.replace(/\D/g, "").slice(0, 11);
                // The phone is written straight into the state, so the redraw must be requested
                // here; without it React would put the input back to its previous value.
                logic.update();
              }}
            />
          </KeepKeyboard>
          <h3 className={styles.heading}>填写意见</h3>
          <div className={styles.contentBox}>
            <KeepKeyboard>
              <textarea
                className={styles.content}
                aria-label="填写意见"
                placeholder="请填写您的意见~"
                rows={12}
                enterKeyHint="done"
                value={state.content}
                onKeyDown={blurOnDone}
                onChange={(e) => {
                  // The text is cut before it is stored, so the counter stays within the limit:
                  // pasting 620 characters keeps the first 500.
                  logic.setContent(graphemeSlice(e.target.value, maxContent));
                }}
              />
            </KeepKeyboard>
            <span className={styles.counter} data-testid="content-counter">
              {`${graphemeCount(state.content)}/${maxContent}`}
            </span>
          </div>
          <h3 className={styles.heading}>
            上传图片<span className={styles.note}>(最多3张）</span>
          </h3>
          <AssetPickerWidget
            maxAssets={3}
            onChanged={(assets) => logic.setPictures(assets.map((a) => a.path))}
          />
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{ opacity: state.submitEnabled ? 1 : 0.5 }}
          aria-busy={logic.isBusy || undefined}
          onClick={() => void logic.doPostFeekBack()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
