/*
 * Shows a shop's details from two sources: the shop data and stylist count come in as props, while
 * the licence is fetched by StoreInformationLogic. The cards wait for the licence, so the body is
 * a spinner, then either an error with a retry or the full list. The loaded licence is handed on
 * to the qualification page when its row is tapped. openStoreInformation is the way in and pushes
 * the page as an element.
 */
import type { ReactNode } from "react";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_widget";
import { assetUrl } from "../../../comm/utils/assets";
import { LauncherUtils } from "../../../comm/utils/device_utils/launcher_utils";
import { Spinner } from "../../../comm/widget/primitives";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { useBuilder } from "../../../platform/state/use_builder";
import { PhotoBrowser } from "../../common";
import type { StoreInfoData } from "../api/shop/shop_info_model";
import { TagCustomWidget } from "../widget/tag_custom_widget";
import { Disclaimer } from "./disclaimer";
import styles from "./store_information.module.css";
import { StoreInformationLogic } from "./store_information_logic";
import { openStoreQualification } from "./store_qualification_page";

/**
 * The value is shown as given, so callers add their own prefix or unit; last does no more than
 * switch the row's style class.
 */
function InfoRow({
  icon,
  title,
  value,
  last = false,
}: {
  icon: string;
  title: string;
  value: string;
  last?: boolean;
}) {
  return (
    <div className={last ? styles.infoRowLast : styles.infoRow}>
      <img src={assetUrl(icon)} alt="" className={styles.icon} />
      <div className={styles.infoText}>
        <div className={styles.infoTitle}>{title}</div>
        <div className={styles.infoValue}>{value}</div>
      </div>
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

/** "门店信息": the shop's hours, stylists, phone, address, licence link and facilities. */
export function StoreInformationPage({ info, stylistCount }: { info: StoreInfoData; stylistCount: number }) {
  // Tested against undefined instead of for truth, so an id of 0 would still become "0"; a missing
  // id becomes "".
  const storeId = info.id === undefined ? "" : String(info.id);
  const logic = usePut(StoreInformationLogic, () => new StoreInformationLogic(storeId));
  useBuilder(logic);
  const { qualification } = logic;
  let body: ReactNode;
  // Covers the retry as well: fetchStoreInfo sets the phase back to loading, which replaces the
  // error view with the spinner.
  if (logic.phase === "loading") {
    body = (
      <div className={styles.center}>
        <Spinner size={24} />
      </div>
    );
  } else if (logic.phase === "failed" || !qualification) {
    // The ready phase is set together with a licence, but the type does not say so. The extra test
    // narrows qualification, letting the licence row below pass it on without a cast.
    body = <PlaceholderWidget pageStatus={PageStatus.error} isEmpty onRetry={() => logic.fetchStoreInfo()} />;
  } else {
    // A missing cover becomes "" once, so the image and the full-screen view receive the same
    // value.
    const cover = info.coverImage ?? "";
    // Optional shop fields fall back to empty text, so their rows stay in place with just the
    // title or prefix. Facility tags are keyed by id; one without an id at position 2 gets "t2",
    // and the letter keeps it apart from a tag whose id is 2.
    body = (
      <div className={styles.list}>
        <button type="button" className={styles.cover} onClick={() => PhotoBrowser.showImage(cover)}>
          <ImageView url={cover} radius={8} fit="cover" />
        </button>
        <Card>
          <div className={styles.shopName}>{info.name ?? ""}</div>
          <div className={styles.hairline} />
          <div className={styles.cardTitle}>基础信息</div>
          <InfoRow
            icon="assets/images/shop/store_info_time.svg"
            title="营业时间"
            value={`平时营业：${info.serviceTime ?? ""}`}
          />
          <InfoRow
            icon="assets/images/shop/store_info_info.svg"
            title="门店概览"
            value={`发型师：${stylistCount}名`}
          />
          <button
            type="button"
            className={styles.callRow}
            onClick={() => LauncherUtils.call(info.telephone ?? "")}
          >
            商家电话
            <img src={assetUrl("assets/images/shop/store_info_phone.svg")} alt="" className={styles.icon} />
          </button>
          <InfoRow
            icon="assets/images/shop/store_info_time.svg"
            title="交通及周边"
            value={info.address ?? ""}
            last
          />
        </Card>
        <Card>
          <div className={styles.cardTitle}>经营政策/保障</div>
          <button
            type="button"
            className={styles.linkRow}
            onClick={() => openStoreQualification(qualification)}
          >
            <img src={assetUrl("assets/images/shop/store_info_zizhi.svg")} alt="" className={styles.icon} />
            资质证明
          </button>
        </Card>
        <Card>
          <div className={styles.cardTitle}>设施服务</div>
          <div className={styles.tags}>
            {info.tagsDetails.map((tag, i) => (
              <TagCustomWidget key={tag.id ?? `t${i}`} text={tag.name ?? ""} tone="grey" />
            ))}
          </div>
        </Card>
        <Disclaimer />
      </div>
    );
  }
  // The title bar stands outside body, so it stays on screen in the loading, failed and ready
  // states alike.
  return (
    <div className={styles.page} data-testid="store-information">
      <AppTitleBar title="门店信息" />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}

/** Pushes the information page for a shop the shop page has loaded. */
export function openStoreInformation(info: StoreInfoData, stylistCount: number): void {
  // The shop data travels as props of the pushed element, so there are no route arguments to
  // parse. The page shows the values held at the moment of the tap.
  void nav.pushElement(<StoreInformationPage info={info} stylistCount={stylistCount} />, {
    opaque: true,
    transition: "rightToLeft",
  });
}
