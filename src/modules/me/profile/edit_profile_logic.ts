import { DateTimeUtils } from "../../../comm/utils/date_time_utils";
import { ImageEnity } from "../../../entity/response/image_entify";
import { UserProfile } from "../../../global_service/user_profile";
import { type UpdateUserInfo, UserService } from "../../../global_service/user_service";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";

/** The page's own copy of the profile: local changes show before the server answers. */
export class EditProfileState {
  userProfile: UserProfile = UserProfile.empty;
}

/** What the profile page asks of the screen: the pickers and the name page. */
export interface EditProfileView {
  pickAvatar(): Promise<string>;
  pickGender(): Promise<number | undefined>;
  pickBirthday(initial: Date): Promise<string | undefined>;
  editName(current: string): Promise<string | undefined>;
}

/** A stored "yyyy-MM-dd" that is a real day, else today. */
export function birthdayStart(stored: string, today: Date = new Date()): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(stored);
  if (!m) return today;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : today;
}

/** The profile page: shows the signed-in profile at once, refreshes it, saves each change. */
export class EditProfileLogic extends Controller {
  readonly state = new EditProfileState();
  /** Loads and saves: the answer of the newest one decides what the rows show. */
  readonly #profile = this.own(new TaskSlot());
  readonly #avatar = this.guard();

  constructor(readonly view: EditProfileView) {
    super();
  }

  override onInit(): void {
    this.state.userProfile = UserService.to.getUserProfile();
    this.update();
    void this.loadUserInfo();
  }

  async loadUserInfo(): Promise<void> {
    const token = this.#profile.next();
    const profile = await UserService.to.fetchUserProfile();
    if (token.isCancelled || !profile) return;
    this.#show(profile);
  }

  async changeAvatar(): Promise<void> {
    // A sheet closed without a choice never answers: the guard covers the upload only.
    const path = await this.view.pickAvatar();
    if (path === "" || this.isClosed) return;
    await this.#avatar.run(async () => {
      let uploaded: ImageEnity | undefined;
      await UserService.to.uploadUserAvater((url, id) => {
        uploaded = new ImageEnity(id, url);
      }, path);
      if (!uploaded || this.isClosed) return;
      this.#show(this.state.userProfile.copyWith({ avatar: uploaded }));
      await this.#save({ avatarId: uploaded.id });
    });
  }

  async changeName(): Promise<void> {
    const name = await this.view.editName(this.state.userProfile.nickName);
    if (name === undefined || this.isClosed) return;
    this.#show(this.state.userProfile.copyWith({ nickName: name }));
    await this.#save({ nickName: name });
  }

  async changeGender(): Promise<void> {
    const sex = await this.view.pickGender();
    if (sex === undefined || this.isClosed) return;
    this.#show(this.state.userProfile.copyWith({ sex }));
    await this.#save({ sex });
  }

  async changeBirthday(): Promise<void> {
    const picked = await this.view.pickBirthday(birthdayStart(this.state.userProfile.birthday));
    if (picked === undefined || this.isClosed) return;
    const birthday = DateTimeUtils.formatDateStr(picked);
    this.#show(this.state.userProfile.copyWith({ birthday }));
    await this.#save({ birthday });
  }

  /** A refused save shows the server's values again, never the unsaved ones. */
  async #save(changes: UpdateUserInfo): Promise<void> {
    const token = this.#profile.next();
    const saved = await UserService.to.updateUserInfo((profile) => {
      if (!token.isCancelled) this.#show(profile);
    }, changes);
    if (!saved && !token.isCancelled) this.#show(UserService.to.getUserProfile());
  }

  #show(profile: UserProfile): void {
    this.state.userProfile = profile;
    this.update();
  }
}
