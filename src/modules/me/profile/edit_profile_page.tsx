/*
 * Shows the signed-in user's profile as rows and connects the editable ones to the logic. A tap
 * calls a `change...` method, which asks `screen` for a value, shows it and then saves it.
 * `screen` wraps callback-style sheets and the name route in promises, so the logic needs no
 * knowledge of either.
 */
import { AssetPickerSheet } from "../../../comm/utils/image/asset_picker_sheet";
import { SettingCard, SettingRow } from "../../../comm/widget/setting_row/setting_row";
import { BottomModalSheet } from "../../../comm/widget/sheet/bottom_modal_sheet";
import { BottomPickerSheet } from "../../../comm/widget/sheet/bottom_picker_sheet";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { useBuilder } from "../../../platform/state/use_builder";
import { MineRoutes } from "../mine_route_names";
import { EditProfileLogic, type EditProfileView } from "./edit_profile_logic";
import styles from "./edit_profile_page.module.css";

/** The pickers as promises: a closed sheet answers nothing. */
const screen: EditProfileView = {
  // The promise settles only through the callback. Until then `changeAvatar` waits without holding
  // its upload guard, so the row can be tapped again.
  pickAvatar: () =>
    new Promise((resolve) => AssetPickerSheet.showBottomSheet({ singleCallback: (path) => resolve(path) })),
  pickGender: () =>
    new Promise((resolve) => {
      // Maps the sheet's index to the stored value: 1 ("男") gives 1 and 2 ("女") gives 0. Any other
      // index gives undefined, on which `changeGender` stops without saving.
      BottomModalSheet.showText(
        (index) => resolve(index === 1 ? 1 : index === 2 ? 0 : undefined),
        ["男", "女"],
        "请选择性别",
      );
    }),
  pickBirthday: (initial) =>
    new Promise((resolve) => {
      // The picked date is passed on as it comes; `changeBirthday` formats it before showing and
      // saving it.
      BottomPickerSheet.showDatePicker((date) => resolve(date), initial);
    }),
  editName: async (current) => {
    // The name page pops with the new text. A result that isn't a string becomes undefined, which
    // `changeName` takes as no change.
    const result = await nav.push(MineRoutes.editProfileInput, current);
    return typeof result === "string" ? result : undefined;
  },
};

/** "账号资料": avatar, name, id, gender, age and birthday; each change saves at once. */
export function EditProfilePage() {
  // `screen` is a module constant that captures nothing from a render, so the logic can keep it
  // for its whole life.
  const logic = usePut(EditProfileLogic, () => new EditProfileLogic(screen));
  useBuilder(logic);
  // Read afresh on each render, because the logic replaces the whole `userProfile` object on every
  // change.
  const p = logic.state.userProfile;
  return (
    <div className={styles.page} data-testid="edit-profile-page">
      <AppTitleBar title="账号资料" />
      <div className={styles.body}>
        <SettingCard>
          <SettingRow
            title="头像"
            tall
            trailing={
              <span className={styles.avatar} data-testid="profile-avatar" data-url={p.avatar.fileUrl}>
                <ImageView url={p.avatar.fileUrl} size={60} radius={30} />
              </span>
            }
            onTap={() => void logic.changeAvatar()}
          />
          <SettingRow title="姓名" value={p.nickName} onTap={() => void logic.changeName()} />
          <SettingRow title="用户ID" value={String(p.id)} arrow={false} />
          <SettingRow
            title="性别"
            value={p.sex === 1 ? "男" : "女"}
            onTap={() => void logic.changeGender()}
          />
          <SettingRow title="年龄" value={String(p.age)} arrow={false} />
          <SettingRow
            title="出生年月"
            value={p.birthday}
            divider={false}
            onTap={() => void logic.changeBirthday()}
          />
        </SettingCard>
      </div>
    </div>
  );
}
