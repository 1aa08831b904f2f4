/*
 * Draws the about page from fixed text, the app's version and the filing settings, keeping no
 * state of its own. The lookup address is passed to openFilingLookup when the record at the foot
 * is tapped, and that call picks between the system and the in-app web page.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { versionText } from "../app_version_text";
import styles from "./about_page.module.css";
import { readFilingSettings } from "./filing_settings";
import { openFilingLookup } from "./open_filing_lookup";

/**
 * HTML collapses the leading spaces unless the paragraph's style preserves white space.
 */
const description =
  "        TavrinAPP是一款基于人工智能生成技术，为用户提供线上生成虚拟发型并可以在APP上预约理发店去线下体验的一款软件。该软件通过先进的AIGC为丽人行业提供更加完善的服务体系，为用户带来更优质服务体验。";

/** "关于我们": logo, version, what the app is and the filing record. */
export function AboutPage() {
  // A missing, empty or non-string setting falls back field by field, so the company can be
  // configured while the record number keeps its default.
  const filing = readFilingSettings();
  return (
    <div className={styles.page} data-testid="about-page">
      <AppTitleBar title="关于我们" />
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl("assets/images/app_logo.png")} alt="Tavrin" />
        <div className={styles.version} data-testid="about-version">
          {versionText("V")}
        </div>
        <p className={styles.description}>{description}</p>
      </div>
      <button
        type="button"
        className={styles.filing}
        data-testid="filing-record"
        onClick={() => openFilingLookup(filing.lookupUrl)}
      >
        <span className={styles.company}>{`本服务由“${filing.company}”提供 `}</span>
        <br />
        <span className={styles.record}>{filing.recordNumber}</span>
      </button>
    </div>
  );
}
