/*
 * Draws the tab from one MineLogic, which MinePage obtains once and hands to the header and the
 * order card. Those two subscribe to it separately, under the ids "user" and "order", while
 * MinePage itself subscribes to nothing. The header also listens to the profile held by
 * UserService, so it draws on two sources. Order cells and menu rows get only an index and look up
 * their own entry in the shared list.
 */
import { Fragment, useState } from "react";
import { ThemeConfig } from "../../../basic/theme_config";
import { assetUrl } from "../../../comm/utils/assets";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { useRx } from "../../../platform/state/rx";
import { useBuilder } from "../../../platform/state/use_builder";
import { PhotoBrowser } from "../../common";
import styles from "./mine.module.css";
import { MineItem, minePicture } from "./mine_item";
import { openSettings } from "./mine_links";
import { MineLogic } from "./mine_logic";
import { mineOrderCells } from "./mine_order_cell";
import { MineItemWidget } from "./widget/mine_item_widget";
import { MineOrderItemWidget } from "./widget/mine_order_item_widget";

/**
 * Stands in for the avatar in two cases: the profile has no picture address, or the picture fails
 * to load.
 */
const avatarFallback = "assets/images/mine/mine_avater.png";

/**
 * Takes the displayed picture from UserService, but the name, the id and the picture opened by a
 * tap from the logic's state. The state's profile alone decides between the name block and the
 * sign-in button.
 */
function MineHeader({ logic }: { logic: MineLogic }) {
  useBuilder(logic, "user");
  const shown = useRx(UserService.to.userProfile).avatar.fileUrl;
  const profile = logic.state.userProfile;
  // Both a missing profile and a profile without a picture end as "", so the tap handler needs a
  // single check.
  const viewed = profile?.avatar.fileUrl ?? "";
  return (
    <div className={styles.header} data-testid="mine-header">
      <button
        type="button"
        className={styles.avatarButton}
        aria-label="头像"
        onClick={() => {
          // With no picture of the user's own, a tap does nothing; the fallback image is not
          // opened in the browser.
          if (viewed !== "") PhotoBrowser.showImage(viewed);
        }}
      >
        <img
          className={styles.avatar}
          src={shown !== "" ? shown : assetUrl(avatarFallback)}
          alt=""
          onError={(e) => {
            e.currentTarget.src = assetUrl(avatarFallback);
          }}
        />
      </button>
      {profile ? (
        <div className={styles.who}>
          <span className={styles.nickname}>{profile.nickName}</span>
          <span className={styles.userId}>ID:{profile.id}</span>
        </div>
      ) : (
        <button type="button" className={styles.signIn} onClick={() => signInEntry.open()}>
          登录/注册
        </button>
      )}
    </div>
  );
}

/**
 * Passes each cell its position in mineOrderCells, not the cell itself. The widget indexes the
 * same list, so filtering or sorting it only here would draw the wrong cells.
 */
function MineOrderCard({ logic }: { logic: MineLogic }) {
  useBuilder(logic, "order");
  return (
    <div className={styles.orderCard}>
      <span className={styles.cardTitle}>我的订单</span>
      <div className={styles.cells}>
        {mineOrderCells.map((cell, index) => (
          <MineOrderItemWidget key={cell.label} orderCount={logic.state.orderCount} index={index} />
        ))}
      </div>
    </div>
  );
}

/** The Mine tab: who is signed in, the order counters with their entries, and the account menu. */
export function MinePage() {
  // The controller lives for the whole run: sign-in and the gate reach the same one.
  const [logic] = useState(() => MineLogic.put());
  // The menu draws a separator before every row but the first, so three rows get two lines and
  // none hangs at either end.
  return (
    <div
      className={styles.page}
      data-testid="mine-page"
      style={{ backgroundImage: `url("${assetUrl("assets/images/home/home_bg.png")}")` }}
    >
      <AppTitleBar
        showBack={false}
        backgroundColor={0x00000000}
        statusBarStyle={ThemeConfig.systemUiOverlayStyleLightThemeBlack}
        actions={
          <button type="button" className={styles.setting} aria-label="设置" onClick={openSettings}>
            <img className={styles.settingIcon} src={assetUrl(minePicture("mine_icon_setting"))} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        <MineHeader logic={logic} />
        <MineOrderCard logic={logic} />
        <div className={styles.menuCard}>
          {MineItem.mineItems.map((item, index) => (
            <Fragment key={item.route}>
              {index > 0 && <div className={styles.separator} />}
              <MineItemWidget index={index} />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
