/*
 * Draws the booking form around one PackageAppointmentLogic, which owns the loaded detail, the
 * request and the submitting state. The builder turns the route's arguments into that controller
 * and hands it to the view, which reads its state on each render. The form's blocks report edits
 * back through callbacks and take their marks, selection and prices from the same state. The
 * pinned bar and the details sheet both submit through the controller's createOrder.
 */
import { useDeferredValue } from "react";
import { ConfigService } from "../../../app_service/config_service";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { warmPictures } from "../../../comm/utils/warm_pictures";
import { AppointmentDateWidget } from "../../../comm/widget/appointment_date/appointment_date_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { di } from "../../../platform/di/container";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import type { RouteBuild } from "../../../platform/nav/types";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { PackageAppointmentLogic } from "./package_appointment_logic";
import { type PackageAppointmentArgs, readPackageAppointmentArgs } from "./package_appointment_open";
import styles from "./package_appointment_page.module.css";
import { AppointmentBottomWidget } from "./widget/appointment_bottom_widget";
import { AppointmentInfoWidget } from "./widget/appointment_info_widget";
import { AppointmentOrderInfoWidget } from "./widget/appointment_order_info_widget";
import { AppointmentPeopleWidget } from "./widget/appointment_people_widget";
import { AppointmentRecommendWidget } from "./widget/appointment_recommend_widget";
import { AppointmentSkuWidget } from "./widget/appointment_sku_widget";
import { PackageDetailsListPage } from "./widget/package_details_list_page";

// The booking page's first frame: its bar and backdrop, then the form's first blocks.
warmPictures([
  "assets/images/black_back.png",
  "assets/images/shop/top_bg.png",
  "assets/images/mine/order_arrow_on.svg",
  "assets/images/shop/shop_star.png",
]);

/** "项目预约": the shop and package, stylist, day and slot, contact, invite code and prices. */
export function PackageAppointmentPageView({
  args,
  logic: made,
}: {
  args: PackageAppointmentArgs;
  /** The controller, when the route made it as it opened. */
  logic?: PackageAppointmentLogic;
}) {
  // The route's controller is used when there is one, so the detail already asked for is not asked
  // for by a second instance. Rendered without it, the view makes its own from args.
  const logic = usePut(PackageAppointmentLogic, () => made ?? new PackageAppointmentLogic(args));
  useBuilder(logic);
  const { state, blocks } = logic;
  // Undefined until an answer is in: till then the list has no items, the submit bar is not drawn
  // and the details sheet cannot open.
  const detail = state.detail;
  // The form's blocks follow the frame that shows the submit bar with its price, also when the
  // page is first drawn with its answer in (none until that render).
  const blocksDetail = useDeferredValue<typeof detail | null>(detail, null);
  // With no ConfigService registered the inset is 0, and the bar and the sheet sit flush with the
  // bottom.
  const inset = ConfigService.tryFind()?.safeAreaBottom ?? 0;
  // Shared by the bar and the sheet. The promise is dropped on purpose of the void type, so
  // neither caller waits for the order to finish.
  const submit = () => void logic.createOrder();

  // Puts the sheet over the page with the detail and reduction of the render in which it was
  // tapped. The early return also narrows detail, which the sheet requires. The mask, the back
  // action and the sheet's own close button can each dismiss it.
  const openDetails = () => {
    if (!detail) return;
    overlay.showDialog(
      (close) => (
        <PackageDetailsListPage
          data={detail}
          reductionCents={state.reductionCents}
          onSubmit={submit}
          onClose={() => close()}
          bottomInset={inset}
        />
      ),
      {
        alignment: "bottom",
        animation: "slide",
        clickMaskDismiss: true,
        backDismiss: true,
        tag: "booking-details",
      },
    );
  };

  // The booking is a single record, so the pull-to-refresh list holds one item or none, and
  // pulling up for a next page is off. Refreshing asks for the detail again through the
  // controller, and the blocks are drawn as children from the deferred copy.
  return (
    <div className={styles.page} data-testid="package-appointment-page">
      <div className={styles.backdrop} />
      <AppTitleBar title="项目预约" backgroundColor={0x00ffffff} />
      <div
        className={styles.body}
        ref={(el) => {
          // Gives the controller the scrolling element, as the date and contact blocks below give
          // theirs. React calls this with null when the element goes away, so no detached element
          // is kept. The braces keep the assignment from being returned from the ref callback.
          blocks.scrollBox = el;
        }}
      >
        <PullRefreshWidget
          refreshController={logic.refreshController}
          items={detail ? [detail] : []}
          pageStatus={logic.pageStatus}
          enablePullDown
          enablePullUp={false}
          marksEnd={false}
          onRefresh={() => logic.getAppointmentDetail()}
        >
          {blocksDetail && (
            <div className={styles.blocks}>
              <AppointmentInfoWidget data={blocksDetail} />
              <AppointmentSkuWidget
                artisanList={blocksDetail.artisanList}
                serviceDetails={blocksDetail.serviceDetails}
                selectedId={state.request.artisan ?? ""}
                onArtisanChanged={(id) => logic.onArtisanChanged(id)}
              />
              <AppointmentDateWidget
                blockRef={(el) => {
                  // The ref goes through a prop because the block's root element is inside the
                  // widget.
                  blocks.dateBlock = el;
                }}
                onTimeChanged={(text) => logic.onTimeChanged(text)}
              />
              <AppointmentPeopleWidget
                blockRef={(el) => {
                  // Held next to dateBlock and scrollBox, so the controller can reach this block
                  // within the scrolling body.
                  blocks.peopleBlock = el;
                }}
                phoneError={state.phoneError}
                onChanged={(phone, notes) => logic.onPeopleChanged(phone, notes)}
              />
              <AppointmentRecommendWidget
                verified={state.verified}
                inviteCode={state.inviteCode}
                onConfirm={(code) => logic.onInviteSubmitted(code)}
              />
              <AppointmentOrderInfoWidget
                reductionCents={state.reductionCents}
                priceCents={blocksDetail.priceCents}
                originalPriceCents={blocksDetail.originalPriceCents}
              />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {detail && (
        <AppointmentBottomWidget
          priceCents={detail.priceCents}
          reductionCents={state.reductionCents}
          onSubmit={submit}
          onDetails={openDetails}
          busy={logic.submitting.isBusy}
          bottomInset={inset}
        />
      )}
    </div>
  );
}

/** The booking page's builder: one chunk, loaded with the first booking. */
export function packageAppointmentBuilder(build: RouteBuild) {
  // Without a package id the reader gives undefined and no page is built; nothing is registered or
  // requested in that case.
  const args = readPackageAppointmentArgs(build.arguments);
  if (!args) return null;
  // Made as the route opens, so the detail is asked for before the page is drawn, and an
  // answer that comes at once is in its first frame.
  const logic = di.put(PackageAppointmentLogic, new PackageAppointmentLogic(args));
  // Needs the controller made just above, since its firstContent is what the navigator is handed.
  // The same instance then goes to the view as a prop.
  nav.holdFirstDraw(logic.firstContent);
  return <PackageAppointmentPageView args={args} logic={logic} />;
}
