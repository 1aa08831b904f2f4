/*
 * Shows a licence that has already been loaded: its type, its picture, up to four labelled lines
 * and the small notice. It sends no request for the data itself; openStoreQualification passes the
 * whole object in as a prop.
 */
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { nav } from "../../../platform/nav/navigator";
import { PhotoBrowser } from "../../common";
import type { StoreQualification } from "../api/shop/store_qualification";
import { Disclaimer } from "./disclaimer";
import styles from "./store_information.module.css";

/** "资质信息": the shop's licence picture and its data. */
export function StoreQualificationPage({ qualification }: { qualification: StoreQualification }) {
  // The file details may be missing; the address is then "", and the picture button is still
  // drawn.
  const picture = qualification.fileDetails?.fileUrl ?? "";
  // The order here is the order on screen. Each label doubles as the React key below, so no two
  // may be equal.
  const lines: [string, string][] = [
    ["证件号码：", qualification.idNumber],
    ["企业名称：", qualification.name],
    ["法人姓名: ", qualification.realName],
    ["有效期至：", qualification.validityPeriod],
  ];
  // Fields with empty text drop out together with their labels: with a number and a company name
  // but no person or validity date, two lines remain.
  return (
    <div className={styles.whitePage} data-testid="store-qualification">
      <AppTitleBar title="资质信息" />
      <div className={styles.scroll}>
        <div className={styles.licence}>
          <div className={styles.licenceTitle}>经营资质</div>
          {qualification.companyType !== "" ? (
            <div className={styles.licenceType}>资质类型：{qualification.companyType}</div>
          ) : null}
          <button
            type="button"
            className={styles.licencePicture}
            onClick={() => PhotoBrowser.showImage(picture)}
          >
            <ImageView url={picture} fit="cover" />
          </button>
          {lines
            .filter(([, value]) => value !== "")
            .map(([label, value]) => (
              <div key={label} className={styles.licenceLine}>
                {label}
                {value}
              </div>
            ))}
          <Disclaimer small />
        </div>
      </div>
    </div>
  );
}

/**
 * The parameter admits no undefined, so the caller must have the licence in hand before opening
 * the page.
 */
export function openStoreQualification(qualification: StoreQualification): void {
  void nav.pushElement(<StoreQualificationPage qualification={qualification} />, {
    opaque: true,
    transition: "rightToLeft",
  });
}
