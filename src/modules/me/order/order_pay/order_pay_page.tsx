/*
 * Draws the cashier for one order and gives its logic the dialogs it may ask for. The page renders
 * from the logic's state: a spinner while loading, then the amount, the countdown, the method row
 * and the pay button, whose taps go back to the logic. In the other direction the logic reaches
 * the screen only through `logic.view`, which is set while the page is mounted. `Countdown` takes
 * the same logic instance but listens separately, under its own id.
 */
import { useCallback, useEffect } from "react";
import { ConfigService } from "../../../../app_service/config_service";
import { assetUrl } from "../../../../comm/utils/assets";
import { AppDefaultDialog } from "../../../../comm/widget/dialog/app_default_dialog";
import { Spinner } from "../../../../comm/widget/primitives";
import { AppTitleBar } from "../../../../comm/widget/title_bar/app_title_bar";
import type { OrderPayParam } from "../../../../entity/order/order_pay_param";
import { usePut } from "../../../../platform/di/use_put";
import { useBackGuard } from "../../../../platform/nav/route_context";
import type { RouteBuild } from "../../../../platform/nav/types";
import { overlay } from "../../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../../platform/state/use_builder";
import { GradientButton } from "../widget/gradient_button";
import { OrderPayLogic } from "./order_pay_logic";
import styles from "./order_pay_page.module.css";
import { OrderPaySuccPage } from "./order_pay_succ_page";

function Countdown({ logic }: { logic: OrderPayLogic }) {
  // Listens under the "time" id, so the ticking text has its own subscription, apart from the
  // page's listener, which names no id.
  useBuilder(logic, "time");
  // Nothing before the first tick, after the end, or once paid.
  if (!logic.countdown.isRunning || logic.countdown.text === "") return null;
  return (
    <div className={styles.deadline}>
      支付剩余时间 <span className={styles.countdown}>{logic.countdown.text}</span>
    </div>
  );
}

/** The cashier: the amount, the time left to pay, the method and "确认支付". */
export function OrderPayPage({ param, build }: { param: OrderPayParam; build: RouteBuild }) {
  // The order parameter and this route's key go in through the constructor; `Countdown` below is
  // handed this same instance, so both read one state.
  const logic = usePut(OrderPayLogic, () => new OrderPayLogic(param, build.key));
  useBuilder(logic);
  const { state } = logic;

  useEffect(() => {
    // Effects run after the first render is committed, so `logic.view` is still undefined during
    // that render and code using it must allow for that.
    logic.view = {
      showSuccess: (onDone) =>
        overlay.showDialog(
          (close) => (
            <OrderPaySuccPage
              onClose={() => close()}
              onDone={() => {
                // The sheet closes before `onDone` runs, so whatever follows starts without it on
                // top. The close icon calls `close` alone, and `onDone` is then not run.
                close();
                onDone();
              }}
              bottomInset={ConfigService.tryFind()?.safeAreaBottom ?? 0}
            />
          ),
          {
            alignment: "bottom",
            animation: "slide",
            tag: "order-pay-success",
            keepSingle: true,
            clickMaskDismiss: false,
          },
        ),
      // The roles are swapped against the usual dialog: the cancel button reads "确认离开" and carries
      // `onLeave`, while the confirm button, "继续支付", is given no handler here.
      showLeaveDialog: (onLeave) =>
        overlay.showDialog(
          () => (
            <AppDefaultDialog
              title="确定放弃付款?"
              message="您的订单还未完成支付，请在订单取消前尽快完成支付。"
              cancelText="确认离开"
              confirmText="继续支付"
              onCancel={onLeave}
            />
          ),
          { tag: "order-pay-leave", keepSingle: true },
        ),
    };
    return () => {
      // Clearing the view on unmount keeps an answer that arrives late from opening a dialog
      // through a page that has gone.
      logic.view = undefined;
    };
  }, [logic]);

  // Right after the order was made the system back is refused; the title bar asks instead.
  useBackGuard(useCallback(() => !param.interceptBack, [param.interceptBack]));

  // With `interceptBack` set, the title bar's back calls `popAction`; otherwise `onBack` is
  // undefined and the bar is left to its own behaviour. The pay button sits in the loaded branch,
  // so it can't be pressed before the order is shown.
  return (
    <div className={styles.page} data-testid="order-pay-page">
      <AppTitleBar
        title="支付收银台"
        backgroundColor={0x00ffffff}
        onBack={param.interceptBack ? () => logic.popAction() : undefined}
      />
      {state.loading ? (
        <div className={styles.loading}>
          <Spinner size={28} />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.amount}>
              <img src={assetUrl("assets/images/shop/order_rmb.png")} alt="" className={styles.rmb} />
              <span data-testid="order-pay-amount">{state.amountText}</span>
            </div>
            <Countdown logic={logic} />
            <div className={styles.line} />
            <button type="button" className={styles.method} onClick={() => logic.chooseMethod(0)}>
              <img
                src={assetUrl("assets/images/shop/pay_zhifubao.png")}
                alt=""
                className={styles.methodIcon}
              />
              <span className={styles.methodName}>支付宝</span>
              <img
                src={assetUrl(
                  state.payMethod === 0
                    ? "assets/images/shop/pay_checkbox_s.png"
                    : "assets/images/shop/pay_checkbox_n.png",
                )}
                alt=""
                className={styles.check}
              />
            </button>
          </div>
          <div className={styles.submit}>
            <GradientButton text="确认支付" busy={state.paying} onPress={() => void logic.onSubmitOrder()} />
          </div>
        </div>
      )}
    </div>
  );
}
