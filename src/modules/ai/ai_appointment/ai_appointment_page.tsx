/*
 * Draws the booking page from one AiAppointmentLogic, which owns the state, the requests and the
 * busy flags. Values flow down from the logic's state into the widgets, and each user action goes
 * back up as a call on the logic. Through refs the page also hands the logic the elements of its
 * scroll box and of the date and contact blocks. The order details open as a dialog in the
 * overlay, fed with copies of the lists, while submitting from the bar or from that dialog runs
 * the same createOrder call.
 */
import { ConfigService } from "../../../app_service/config_service";
import { ThemeConfig } from "../../../basic/theme_config";
import { PullRefreshWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { AppointmentDateWidget } from "../../../comm/widget/appointment_date/appointment_date_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { usePut } from "../../../platform/di/use_put";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { AppointmentPeopleWidget, AppointmentRecommendWidget } from "../../discover";
import styles from "./ai_appointment.module.css";
import type { AiAppointmentArgs } from "./ai_appointment_args";
import { AiAppointmentLogic } from "./ai_appointment_logic";
import { AiSkuDetailsListPage } from "./widget/ai_sku_details_list_page";
import { AppointmentBottomWidget } from "./widget/appointment_bottom_widget";
import { AppointmentInfoWidget } from "./widget/appointment_info_widget";
import { AppointmentSkuWidget } from "./widget/appointment_sku_widget";

/** "同款造型预约": the shop and the look, stylist and items, day and slot, contact and invite code. */
export function AiAppointmentPage({ args }: { args: AiAppointmentArgs }) {
  const logic = usePut(AiAppointmentLogic, () => new AiAppointmentLogic(args));
  // The state is a plain object with mutable fields, so React does not notice a change to it by
  // itself; this subscription is what ties redraws to the logic.
  useBuilder(logic);
  const { state, blocks } = logic;
  const detail = state.detail;
  // Falls back to 0 when no ConfigService is found; the bottom bar then uses its own fixed
  // padding.
  const inset = ConfigService.tryFind()?.safeAreaBottom ?? 0;
  const submit = () => void logic.createOrder();

  const openDetails = () => {
    // Copies both arrays, so a choice made later cannot alter the lists of an open sheet. The copy
    // is shallow: the categories and items themselves are shared with the state.
    const snapshot = { categories: [...state.categories], chosen: [...state.chosen] };
    overlay.showDialog(
      (close) => (
        <AiSkuDetailsListPage
          categories={snapshot.categories}
          chosen={snapshot.chosen}
          sumCents={state.sumCents}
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
        tag: "ai-booking-details",
      },
    );
  };

  // Until a detail is loaded, the pull-to-refresh gets an empty list and neither the blocks nor
  // the bottom bar are drawn. The single detail is passed as a one-element list; there is no next
  // page, so pulling up is off.
  return (
    <div className={styles.page} data-testid="ai-appointment-page">
      <div className={styles.backdrop} />
      <AppTitleBar
        title="同款造型预约"
        backgroundColor={0x00ffffff}
        statusBarStyle={ThemeConfig.systemUiOverlayStyleLightThemeBlack}
      />
      <div
        className={styles.body}
        ref={(el) => {
          // React passes null when the element goes away, which clears the logic's reference to
          // it.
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
          {detail && (
            <div className={styles.blocks}>
              <AppointmentInfoWidget detail={detail} />
              <AppointmentSkuWidget
                artisans={detail.artisans}
                categories={state.categories}
                chosen={state.chosen}
                selectedId={state.request.artisan ?? ""}
                onArtisan={(id) => void logic.getArtisanDetail(id)}
                onSelection={(items) => logic.calculationPrice(items)}
              />
              <AppointmentDateWidget
                blockRef={(el) => {
                  // This block is drawn only while there is a detail, so code using the element
                  // must cope with its absence.
                  blocks.dateBlock = el;
                }}
                onTimeChanged={(text) => logic.onTimeChanged(text)}
              />
              <AppointmentPeopleWidget
                blockRef={(el) => {
                  blocks.peopleBlock = el;
                }}
                phoneError={state.phoneError}
                onChanged={(phone, notes) => logic.onPeopleChanged(phone, notes)}
              />
              {/* Stays editable after a check: a second code replaces the reduction. */}
              <AppointmentRecommendWidget
                verified={false}
                inviteCode={state.inviteCode}
                busy={logic.checking.isBusy}
                onConfirm={(code) => logic.onInviteSubmitted(code)}
              />
            </div>
          )}
        </PullRefreshWidget>
      </div>
      {detail && (
        <AppointmentBottomWidget
          chosen={state.chosen}
          sumCents={state.sumCents}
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
