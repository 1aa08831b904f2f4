/*
 * Shows the comment form and passes each input on to CommentPostLogic, which holds the values and
 * submits them. The page itself does not listen to the logic; only the score label and the submit
 * button do, each under its own id, so a new score or a running submit redraws just that part. The
 * text is also kept in React state, because setContent announces no update and the textarea and
 * its counter must follow the typing.
 */
import { useState } from "react";
import { graphemeCount, graphemeSlice } from "../../../comm/utils/grapheme";
import type { AssetEntity } from "../../../comm/utils/image/asset_entity";
import { AssetPickerWidget } from "../../../comm/utils/image/asset_picker_widget";
import { MyButton } from "../../../comm/widget/my_button";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { blurOnDone, KeepKeyboard } from "../../../platform/keyboard";
import { useRoute } from "../../../platform/nav/route_context";
import { useBuilder } from "../../../platform/state/use_builder";
import type { CommentParams } from "./comment_params";
import styles from "./comment_post.module.css";
import { CommentPostLogic } from "./comment_post_logic";
import { OrderInfoCard } from "./order_info_card";
import { ScoreBar } from "./score_bar";

/** The most a comment may say, in characters as the eye counts them. */
const maxCharacters = 500;
/** The most pictures a comment may carry. */
const maxPictures = 9;

/**
 * Listens to "point", the id setPoint announces, so the label follows the score bar: choosing
 * three and a half stars makes it read "3.5".
 */
function ScoreLabel({ logic }: { logic: CommentPostLogic }) {
  useBuilder(logic, "point");
  return (
    <span className={styles.scoreText} data-testid="score-text">
      {logic.pointText}
    </span>
  );
}

/**
 * "submit" is the id the logic's guard is created with, so the busy look follows isSubmitting. A
 * tap that still gets through while a submit runs is refused by that guard.
 */
function SubmitButton({ logic }: { logic: CommentPostLogic }) {
  useBuilder(logic, "submit");
  return (
    <MyButton
      text="发表"
      radius={21}
      busy={logic.isSubmitting}
      onPressed={() => void logic.submitComment()}
    />
  );
}

/** "发表评价": the order, a half-star score, up to 500 characters and up to nine pictures. */
export function CommentPostPage({ params }: { params: CommentParams }) {
  const route = useRoute();
  // The route key lets the logic recognise its own page when the post succeeds: it pops only if
  // that route is on top, so a page opened above it meanwhile is not closed by mistake.
  const logic = usePut(CommentPostLogic, () => new CommentPostLogic(params, route?.key));
  const [content, setContent] = useState("");
  return (
    <div className={styles.page} data-testid="comment-post-page">
      <AppTitleBar title="发表评价" backgroundColor={0xfff4f6f6} />
      {/* A scrolling region a keyboard can reach and scroll. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be focusable to scroll by keyboard */}
      <div className={styles.body} tabIndex={0}>
        <OrderInfoCard order={logic.state.orderInfo} />
        <section className={styles.card}>
          <div className={styles.heading}>
            项目评分<span className={styles.hint}>满意请打五星哦~</span>
          </div>
          <div className={styles.scoreRow}>
            <ScoreBar initial={logic.state.point} onChange={(score) => logic.setPoint(score)} />
            <ScoreLabel logic={logic} />
          </div>
          <div className={styles.textBox}>
            <KeepKeyboard>
              <textarea
                className={styles.text}
                placeholder="您的评价会帮助更多人哦~"
                rows={12}
                enterKeyHint="done"
                aria-label="评价内容"
                value={content}
                onKeyDown={blurOnDone}
                onChange={(e) => {
                  // Cuts by visible characters, not UTF-16 units as the textarea's own maxLength
                  // would. A thumbs-up with a skin tone takes four units but counts as one here,
                  // so 501 of them pasted in leave 500 whole emoji.
                  const next = graphemeSlice(e.target.value, maxCharacters);
                  setContent(next);
                  // Gets the same cut string as the textarea, so what is posted equals what is
                  // shown.
                  logic.setContent(next);
                }}
              />
            </KeepKeyboard>
            <span className={styles.counter} data-testid="content-counter">
              {graphemeCount(content)}/{maxCharacters}
            </span>
          </div>
          <AssetPickerWidget
            maxAssets={maxPictures}
            onChanged={(assets: AssetEntity[]) => logic.setPictures(assets.map((a) => a.path))}
          />
        </section>
        <div className={styles.submit}>
          <SubmitButton logic={logic} />
        </div>
      </div>
    </div>
  );
}
