/*
 * Shows how far a refund has come. The amount and the two methods arrive with the route and are
 * copied into the logic's state, while the steps are fetched and appear on a later render.
 * `stepLook` turns a step's position into its colours, which `BrnStepLine` draws.
 */
import type { ReactNode } from "react";
import { withKeys } from "../../../../comm/utils/list_keys";
import { AppTitleBar } from "../../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../../platform/di/use_put";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { RefundDetailsArgs } from "../order_route_args";
import { RmbIcon } from "../widget/rmb_icon";
import { methodText, RefundDetailsLogic, stepLook } from "./refund_details_logic";
import styles from "./refund_details_page.module.css";

/** One step: a marker in the corner and a line beside the content. */
export function BrnStepLine({
  isGrey,
  lineColor,
  children,
}: {
  isGrey: boolean;
  lineColor: string;
  children: ReactNode;
}) {
  // The line takes its colour inline because it depends on the step's index, while grey or
  // highlighted is a matter of class and of the `data-grey` attribute.
  return (
    <div className={styles.step} data-grey={isGrey}>
      <i className={styles.stepLine} style={{ background: lineColor }} />
      <i className={isGrey ? `${styles.marker} ${styles.markerGrey}` : styles.marker} />
      <div className={styles.stepContent}>{children}</div>
    </div>
  );
}

/** "退款详情": the refunded amount, the methods and the refund's steps. */
export function RefundDetailsPage({ args }: { args: RefundDetailsArgs }) {
  const logic = usePut(RefundDetailsLogic, () => new RefundDetailsLogic(args));
  useBuilder(logic);
  // This is one object that the logic changes in place, so a new render depends on the logic
  // calling `update()`, not on a new reference.
  const { state } = logic;
  // `steps` starts empty, so the card first shows only the amount and methods. The look follows
  // the list's order, which isn't sorted here: index 0 is highlighted, index 2 has a transparent
  // line, and an index 3 would be grey with a visible "#eeeeee" line again. Empty reasons and
  // notes leave out their whole row.
  return (
    <div className={styles.page} data-testid="refund-details-page">
      <AppTitleBar title="退款详情" backgroundColor={0x00ffffff} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.amount} data-testid="refund-amount">
            <div className={styles.amountLabel}>退款金额</div>
            <div className={styles.amountValue}>
              <RmbIcon size="large" />
              {state.price}
            </div>
          </div>
          <div className={styles.methods} data-testid="refund-methods">
            <div className={styles.methodRow}>
              <span>支付方式</span>
              <span>{methodText(state.payType)}</span>
            </div>
            <div className={styles.methodRow}>
              <span>退款方式</span>
              <span>{methodText(state.refundMethod)}</span>
            </div>
          </div>
          <div className={styles.steps}>
            {withKeys(state.steps, (s) => `${s.status}-${s.createdAt}`).map(([key, step], i) => (
              <BrnStepLine key={key} {...stepLook(i)}>
                <div className={i === 0 ? styles.stepTitle : `${styles.stepTitle} ${styles.stepTitleGrey}`}>
                  {step.status}
                </div>
                {step.reason !== "" && <div className={styles.stepText}>退款原因: {step.reason}</div>}
                {step.notes !== "" && <div className={styles.stepText}>补充原因: {step.notes}</div>}
                <div className={styles.stepText}>{step.createdAt}</div>
              </BrnStepLine>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
