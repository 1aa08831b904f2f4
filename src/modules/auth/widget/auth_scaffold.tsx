import type { ReactNode } from "react";
import { authHeaderWidget } from "../../../basic/app_style";
import { Spacer } from "../../../comm/widget/primitives/spacer";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import styles from "./auth_widgets.module.css";

/** The sign-in pages' frame: header backdrop on white, a bare title bar, a scrolling column. */
export function AuthScaffold({ showBack, children }: { showBack: boolean; children: ReactNode }) {
  return (
    <div className={styles.scaffold}>
      {authHeaderWidget()}
      <AppTitleBar showBack={showBack} backgroundColor={0x00000000} />
      <div className={styles.column}>{children}</div>
    </div>
  );
}

/** The frame of the pages after sign-in help (new password, phone check): a titled bar over a padded column. */
export function PlainAuthPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.plainPage}>
      <AppTitleBar title={title} />
      <div className={styles.plainColumn}>{children}</div>
    </div>
  );
}

/** Vertical space in design pixels. */
export function Gap({ h }: { h: number }) {
  return <Spacer height={h} />;
}
