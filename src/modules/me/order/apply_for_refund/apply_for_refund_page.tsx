/*
 * Renders one form for both kinds of request, with wording picked from applyTexts by the type in
 * the logic's state. Taps and typing go to ApplyForRefundLogic, which holds the chosen reason and
 * the notes and sends them. The page redraws when the logic updates; only the length of the notes
 * is kept here.
 */
import { useState } from "react";
import { AppTitleBar } from "../../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../../platform/di/use_put";
import { KeepKeyboard } from "../../../../platform/keyboard";
import type { RouteBuild } from "../../../../platform/nav/types";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { ApplyForRefundArguments } from "../model/apply_for_refund_arguments";
import { ApplyForRefundType } from "../model/apply_for_refund_arguments";
import { GradientButton } from "../widget/gradient_button";
import { ApplyForRefundLogic } from "./apply_for_refund_logic";
import styles from "./apply_for_refund_page.module.css";
import { applyTexts } from "./apply_for_refund_state";
import { BrnCheckbox } from "./brn_checkbox";

/** The reason list, the notes and the submit of a cancellation or a refund request. */
export function ApplyForRefundPage({ args, build }: { args: ApplyForRefundArguments; build: RouteBuild }) {
  // The logic needs this route's key to find its own page in the stack after a successful request
  // and close it only if it is on top.
  const logic = usePut(ApplyForRefundLogic, () => new ApplyForRefundLogic(args, build.key));
  // Subscribes without an id, so the whole page follows the logic: the loaded reasons and the
  // chosen row both arrive through update().
  useBuilder(logic);
  const { state } = logic;
  const texts = applyTexts[state.type];
  // Kept in the page because setNotes stores the text without calling update(). Without this state
  // the counter would stay at 0 while the user types.
  const [notesLength, setNotesLength] = useState(0);
  // A single chosenIndex makes the check boxes act as one choice. With row 0 chosen, a tap on row
  // 2 sets chosenIndex to 2, and row 0 then gets isSelected false and drops its mark. At -1 no row
  // is selected.
  return (
    <div className={styles.page} data-testid="apply-for-refund-page">
      <AppTitleBar title={texts.title} />
      <div className={styles.scroll}>
        <section className={styles.section}>
          <div className={styles.heading}>订单信息</div>
          <div className={styles.row}>
            <span className={styles.label}>订单编号</span>
            <span>{state.orderId}</span>
          </div>
        </section>
        <section className={styles.section}>
          <div className={styles.heading}>{texts.reasons}</div>
          {state.reasons.map((reason, i) => (
            <BrnCheckbox
              key={reason}
              index={i}
              isSelected={i === state.chosenIndex}
              onValueChangedAtIndex={(index, chosen) => logic.choose(index, chosen)}
            >
              <span className={styles.reason}>{reason}</span>
            </BrnCheckbox>
          ))}
        </section>
        <section className={styles.section}>
          <div className={styles.heading}>{texts.notes}</div>
          <div className={styles.notesBox}>
            <KeepKeyboard>
              <textarea
                className={styles.notes}
                placeholder={texts.hint}
                maxLength={200}
                rows={10}
                onChange={(e) => {
                  // The logic gets the text to send, and the line below redraws the counter: "太远了"
                  // shows 3/200. The length counts UTF-16 units, so many emoji count as two.
                  logic.setNotes(e.target.value);
                  setNotesLength(e.target.value.length);
                }}
              />
            </KeepKeyboard>
            <span className={styles.counter}>{notesLength}/200</span>
          </div>
          {state.type === ApplyForRefundType.refund && (
            <div className={styles.note}>退款说明：申请退款后，将在2个工作日内原</div>
          )}
        </section>
        <div className={styles.submit}>
          <GradientButton
            text={texts.title}
            busy={logic.submitting.isBusy}
            onPress={() => void logic.submitRequest()}
          />
        </div>
      </div>
    </div>
  );
}
