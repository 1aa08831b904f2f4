/*
 * Shows one order and offers the actions its status allows. OrderDetailsPage creates the
 * controller, which loads the order, and redraws when it updates; the blocks below take what they
 * show from that order. Actions leave through ActionBar, either to another page, to a dialog or to
 * a controller method, and several of them load the order again afterwards. The status header also
 * listens to the countdown's own updates, apart from the rest of the page.
 */
import { ConfigService } from "../../../../app_service/config_service";
import { PullRefreshWidget } from "../../../../comm/pull_refresh/pull_refresh_widget";
import { assetUrl } from "../../../../comm/utils/assets";
import { MapUtils } from "../../../../comm/utils/device_utils/location/to_map_app";
import { AppTitleBar } from "../../../../comm/widget/title_bar/app_title_bar";
import { Toast } from "../../../../comm/widget/toast/toast";
import { Money } from "../../../../entity/order/money";
import { OrderPayParam, PaySource } from "../../../../entity/order/order_pay_param";
import { usePut } from "../../../../platform/di/use_put";
import { nav } from "../../../../platform/nav/navigator";
import type { RouteBuild } from "../../../../platform/nav/types";
import { overlay } from "../../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../../platform/state/use_builder";
import { ApplyForRefundArguments, ApplyForRefundType } from "../model/apply_for_refund_arguments";
import type { OrderInfo } from "../model/order_info";
import { orderWithStatus } from "../model/order_status";
import { OrderNav } from "../order_route_args";
import { packagePageEntry } from "../package_page_entry";
import { GradientButton } from "../widget/gradient_button";
import { SameStyleBlock } from "../widget/same_style_block";
import { ChangeAptDateWidget } from "./change_apt_date_widget";
import { type OrderAction, orderActions } from "./order_actions";
import { OrderDetailsLogic } from "./order_details_logic";
import { OrderDetailsOptionsWidget } from "./order_details_options_widget";
import styles from "./order_details_page.module.css";

/**
 * Used both to ask whether the route exists and to open it, so the button and its target cannot
 * drift apart.
 */
const commentPostRoute = "/mine/comment_post";

/** Copies to the clipboard; "复制成功" only once the copy is done, "复制失败" when it was refused. */
async function copyText(value: string): Promise<void> {
  try {
    // Thrown into the catch below, so a platform without a clipboard gives the same message as a
    // refused copy.
    if (!navigator.clipboard) throw new Error("no clipboard");
    // Has to be awaited: otherwise a refusal would miss the catch and the success message would
    // show.
    await navigator.clipboard.writeText(value);
  } catch {
    Toast.showText("复制失败");
    // Without this return the success toast would follow the failure toast.
    return;
  }
  Toast.showText("复制成功");
}

/**
 * One label and value line. Do not pass copy and onTap together: with onTap the whole row is a
 * button, and the copy button would end up inside it. The callers here use one or the other.
 */
function InfoRow({
  label,
  value,
  heavy = false,
  copy = false,
  note,
  onTap,
}: {
  label: string;
  value: string;
  heavy?: boolean;
  copy?: boolean;
  note?: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className={styles.infoLabel}>{label}</span>
      <span className={heavy ? styles.infoHeavy : styles.infoValue}>{value}</span>
      {copy && (
        <button type="button" className={styles.copy} onClick={() => void copyText(value)}>
          复制
        </button>
      )}
      {note && <span className={styles.infoNote}>{note}</span>}
    </>
  );
  // Only a row that does something becomes a button, so plain rows are not offered to the keyboard
  // or a screen reader as controls.
  return onTap ? (
    <button type="button" className={styles.infoRow} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.infoRow}>{body}</div>
  );
}

function StatusHeader({ logic }: { logic: OrderDetailsLogic }) {
  // This is the id the controller updates on each countdown tick, so the remaining time redraws
  // here.
  useBuilder(logic, "time_out");
  const order = logic.state.orderInfo;
  const [text] = orderWithStatus(order?.status ?? 0);
  // Being unpaid is not enough. An order with status 0 and no time left to pay starts no
  // countdown, and its header then shows the status text alone.
  const showCountdown = order?.status === 0 && logic.countdown.isRunning && logic.countdown.text !== "";
  return (
    <div className={styles.status}>
      <img src={assetUrl("assets/images/shop/order_time_icon.png")} alt="" className={styles.statusIcon} />
      <span className={styles.statusText}>{text}</span>
      {showCountdown && (
        <span className={styles.countdown} data-testid="details-countdown">
          剩余支付时间：{logic.countdown.text}
        </span>
      )}
    </div>
  );
}

function StoreBlock({ order }: { order: OrderInfo }) {
  const store = order.storeDetails;
  // The package can be missing although the order has package details; its tile is then left out.
  // Further down, an invite code row needs useInviteCode to be exactly true, so undefined hides
  // it, and an empty redeem code hides its row as well.
  const pkg = order.packageDetails?.package;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.shopRow}
        onClick={() =>
          void MapUtils.jump2Map({ latitude: store?.lat ?? 0, longitude: store?.lng ?? 0 }, store?.name ?? "")
        }
      >
        <img src={assetUrl("assets/images/shop/order_shop_icon.png")} alt="" className={styles.shopIcon} />
        <span className={styles.shopName}>{store?.name ?? ""}</span>
        <span className={styles.map}>
          查看地图
          <img src={assetUrl("assets/images/shop/order_map_back.png")} alt="" />
        </span>
      </button>
      <div className={styles.cardInner}>
        {pkg && (
          <button
            type="button"
            className={styles.pkg}
            data-testid="order-package"
            onClick={() => packagePageEntry.open(String(pkg.id))}
          >
            <img
              src={pkg.image ? pkg.image : assetUrl("assets/images/image_errow.png")}
              alt=""
              className={styles.pkgImage}
            />
            <div className={styles.pkgText}>
              <div className={styles.pkgName}>{pkg.name ?? ""}</div>
              <div className={styles.priceLine}>
                <img src={assetUrl("assets/images/shop/order_rmb.png")} alt="" className={styles.rmb} />
                <span className={styles.price}>{Money.yuanText(pkg.price)}</span>
                <s className={styles.original}>¥{Money.yuanText(pkg.originalPrice)}</s>
              </div>
            </div>
          </button>
        )}
        {order.generateTaskDetails && (
          <>
            <SameStyleBlock task={order.generateTaskDetails} />
            <div className={styles.privacy}>核销完成之后商家无权查看您的照片 </div>
          </>
        )}
        <div className={styles.divider} />
        <InfoRow label="发型师" value={order.artisanDetails?.name ?? ""} />
        <InfoRow label="预约时间" value={order.apmTime ?? ""} />
        <div className={styles.divider} />
        {order.useInviteCode === true && (
          <InfoRow label="推荐码" value={order.artisanDetails?.inviteCode ?? ""} heavy />
        )}
        {order.redeemCode !== "" && <InfoRow label="核销码" value={order.redeemCode} heavy />}
      </div>
    </div>
  );
}

function OrderFacts({ logic, order }: { logic: OrderDetailsLogic; order: OrderInfo }) {
  const refund = order.refundDetails;
  // Shared by the two refund rows, which are drawn only when refund exists; the fallback for
  // method merely satisfies the type. The price handed over is the order's payment, or "0" when
  // there is none.
  const openRefund = () =>
    OrderNav.refundDetails({
      order_id: logic.state.orderId,
      pay_pype: order.payType,
      method: refund?.method ?? "",
      price: order.payment ?? "0",
    });
  // Any method other than "0" or "1" leaves the value blank, but the row stays, since it also
  // leads to the refund details.
  const refundMethod = refund?.method === "0" ? "支付宝" : refund?.method === "1" ? "微信" : "";
  return (
    <div className={`${styles.card} ${styles.cardInner}`}>
      <div className={styles.blockTitle}>订单信息</div>
      <InfoRow label="订单编号" value={order.orderId ?? ""} copy />
      <InfoRow label="下单时间" value={order.createdAt ?? ""} />
      {order.payTime !== undefined && <InfoRow label="支付时间" value={order.payTime} />}
      {order.payType !== "" && <InfoRow label="支付方式" value={order.payType === "0" ? "支付宝" : "微信"} />}
      {refund && (
        <>
          <InfoRow label="退款时间" value={refund.createdAt ?? ""} onTap={openRefund} />
          <InfoRow label="退款方式" value={refundMethod} note="查看退款详情" onTap={openRefund} />
        </>
      )}
    </div>
  );
}

function ActionBar({ logic, order }: { logic: OrderDetailsLogic; order: OrderInfo }) {
  const canComment = nav.hasRoute(commentPostRoute);
  // "去评价" shows only where the comment page exists, so no button opens nothing.
  const buttons = orderActions(String(order.status)).filter((b) => b.action !== "comment" || canComment);
  // Comes after the filter on purpose. An order with status 3 has only "去评价", so without a comment
  // page the list is empty and no bare bar is drawn.
  if (buttons.length === 0) return null;
  // The number in the loaded order goes first; the one the page was opened with stands in when the
  // answer carried none.
  const orderId = order.orderId ?? logic.state.orderId;
  // Handed to the pages opened below so that a changed status, and with it the buttons, shows on
  // return. Overlapping loads do no harm, as the controller keeps only the newest.
  const reload = () => void logic.getOrderInfo();
  const run = (action: OrderAction) => {
    switch (action) {
      // Cancelling and refunding open the same application page; the type tells them apart.
      case "cancel":
        OrderNav.apply(new ApplyForRefundArguments(orderId, ApplyForRefundType.cancel), {
          cb: reload,
        });
        return;
      case "refund":
        OrderNav.apply(new ApplyForRefundArguments(orderId, ApplyForRefundType.refund), {
          cb: reload,
        });
        return;
      case "pay":
        OrderNav.pay(new OrderPayParam(orderId, false, PaySource.order));
        return;
      case "comment":
        // The reload waits for the promise of the pushed page and does not run at the moment of
        // opening.
        void nav.push(commentPostRoute, { orderId: logic.state.orderId, orderInfo: order }).then(reload);
        return;
      case "delete":
        // No reload here: on success the controller removes this page itself, and after a refusal
        // the order is left as it was.
        void logic.deleteOrder();
        return;
      case "changeTime":
        // Tapping the mask or going back closes the sheet without a change, since only onConfirm
        // starts a request.
        overlay.showDialog(
          (close) => (
            <ChangeAptDateWidget
              onClose={() => close()}
              onConfirm={(time) => {
                // Not awaited, so the sheet closes at once and the outcome arrives as a toast. The
                // time has already passed the sheet's own checks: it is not empty and was ahead
                // when tapped.
                void logic.changeAptTime(time);
                close();
              }}
            />
          ),
          {
            alignment: "bottom",
            animation: "slide",
            clickMaskDismiss: true,
            backDismiss: true,
            tag: "change-apt-time",
          },
        );
        return;
    }
  };
  // Only whether there is an inset matters, not its size: 34 gives a padding of 10, and 0 or no
  // config service gives none.
  const inset = ConfigService.tryFind()?.safeAreaBottom ?? 0;
  return (
    <div className={styles.bar} style={{ paddingBottom: inset > 0 ? 10 : 0 }} data-testid="order-action-bar">
      {buttons.map((b) => (
        <GradientButton
          key={b.action}
          text={b.text}
          size="small"
          variant={b.filled ? "filled" : "outlined"}
          onPress={() => run(b.action)}
        />
      ))}
    </div>
  );
}

/** "订单详情": one order with its countdown, blocks and the actions of its status. */
export function OrderDetailsPage({ args, build }: { args: { order_id: string }; build: RouteBuild }) {
  // The route's key serves twice. It keeps the controllers of two open details pages apart, and
  // the controller uses it to find its own route in the stack when a deletion has to close the
  // page.
  const logic = usePut(OrderDetailsLogic, () => new OrderDetailsLogic(args, build.key), build.key);
  useBuilder(logic);
  // Undefined until the first load succeeds, so the refresh widget gets an empty list and neither
  // the content nor the action bar is drawn. A later load that fails leaves the earlier order on
  // screen, because the controller replaces it only when a new one was read.
  const order = logic.state.orderInfo;
  return (
    <div className={styles.page} data-testid="order-details-page">
      <img src={assetUrl("assets/images/shop/order_top_bg.png")} alt="" className={styles.topBg} />
      <AppTitleBar title="订单详情" backgroundColor={0x00ffffff} />
      <div className={styles.body}>
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={order ? [order] : []}
          pageStatus={logic.pageStatus}
          enablePullDown
          enablePullUp={false}
          marksEnd={false}
          onRefresh={() => logic.getOrderInfo()}
        >
          {order && (
            <div className={styles.content}>
              <StatusHeader logic={logic} />
              <StoreBlock order={order} />
              <OrderDetailsOptionsWidget
                packageDetails={order.packageDetails}
                serviceOptions={order.serviceOptionsDetails ?? []}
                payment={order.payment ?? "0"}
                inviteCodeDiscount={order.inviteCodeDiscounts}
              />
              <div className={`${styles.card} ${styles.cardInner}`}>
                <InfoRow label="预约手机号" value={order.apmPhoneNumber ?? ""} />
                {(order.notes ?? "") !== "" && <InfoRow label="备          注" value={order.notes ?? ""} />}
              </div>
              <OrderFacts logic={logic} order={order} />
              <div style={{ height: 30 }} />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {order && <ActionBar logic={logic} order={order} />}
    </div>
  );
}
