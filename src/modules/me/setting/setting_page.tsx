/*
 * Draws the settings page: a card of rows that navigate, open web pages or clear the cache, with a
 * sign-out button below it. SettingLogic holds the state and does the cache and sign-out work, and
 * the page shares its one instance with the cache row. Both of those actions pass through a
 * confirmation dialog first, while the profile and security rows pass a sign-in check before they
 * navigate.
 */
import { siteAddress } from "../../../app_config/site_address";
import { AppDefaultDialog } from "../../../comm/widget/dialog/app_default_dialog";
import { SettingCard, SettingRow } from "../../../comm/widget/setting_row/setting_row";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { UserService } from "../../../global_service/user_service";
import { usePut } from "../../../platform/di/use_put";
import { overlay } from "../../../platform/overlay/overlay_service";
import { useBuilder } from "../../../platform/state/use_builder";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { startWebPage } from "../../../router/web_page";
import { versionText } from "../app_version_text";
import { accountSecurityRoute, MineRoutes } from "../mine_route_names";
import { SettingLogic } from "./setting_logic";
import styles from "./setting_page.module.css";

/**
 * Nothing runs until the user confirms, because `then` is only handed over as onConfirm. The two
 * callers use different tags, which keeps their dialogs apart.
 */
function confirm(message: string, tag: string, then: () => void): void {
  overlay.showDialog(() => <AppDefaultDialog message={message} onConfirm={then} />, {
    tag,
    keepSingle: true,
  });
}

/**
 * Subscribes under "cache" while the page subscribes under "logout", so a new cache size can
 * redraw this row without redrawing the page.
 */
function CacheRow({ logic }: { logic: SettingLogic }) {
  useBuilder(logic, "cache");
  return (
    <SettingRow
      title="清除缓存"
      value={logic.state.cacheSize}
      arrow={false}
      onTap={() => confirm("你确定你要清除应用缓存吗？", "clear-cache", () => void logic.clearCache())}
    />
  );
}

/**
 * Returns a tap handler instead of checking right away, so the sign-in state is tested at each tap
 * and not when the row is drawn.
 */
const gated = (open: () => void) => () => UserService.to.verifyHasLogin(open);

/** "设置": profile, account security, agreements, cache, version, about and sign-out. */
export function SettingPage({ showMainAlone }: { showMainAlone: () => void }) {
  const logic = usePut(SettingLogic, () => new SettingLogic(showMainAlone));
  useBuilder(logic, "logout");
  // Read when the page is drawn: the page does not follow the sign-in flag.
  const signedIn = UserService.to.isLogin;
  // With no sign-out running, aria-busy becomes undefined instead of false, so React leaves the
  // attribute out.
  return (
    <div className={styles.page} data-testid="setting-page">
      <AppTitleBar title="设置" />
      <div className={styles.body}>
        <SettingCard>
          <SettingRow
            title="个人信息"
            onTap={gated(() => GetRouterNavigation.start(MineRoutes.editProfile))}
          />
          <SettingRow
            title="账号与安全"
            onTap={gated(() => GetRouterNavigation.start(accountSecurityRoute))}
          />
          <SettingRow
            title="用户协议"
            onTap={() => startWebPage({ title: "用户协议", url: siteAddress("/user_agreement.html") })}
          />
          <SettingRow
            title="隐私政策"
            onTap={() => startWebPage({ title: "隐私政策", url: siteAddress("/privacy_policy.html") })}
          />
          <CacheRow logic={logic} />
          <SettingRow title="版本号" value={versionText("v ")} arrow={false} />
          <SettingRow
            title="关于我们"
            divider={false}
            onTap={() => GetRouterNavigation.start(MineRoutes.about)}
          />
        </SettingCard>
      </div>
      {signedIn && (
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.logout}
            aria-busy={logic.isLoggingOut || undefined}
            onClick={() => confirm("你确定要退出登录吗？", "logout", () => void logic.userLogout())}
          >
            退出登录
          </button>
        </div>
      )}
    </div>
  );
}
