import { Storage, StorageKeys } from "../app_service/storage";
import { HttpProvider } from "../comm/http/http_provider";
import { Toast } from "../comm/widget/toast/toast";
import { di } from "../platform/di/container";
import { timeout } from "../platform/lifecycle";
import { importAgain } from "../platform/nav/import_again";
import { overlay } from "../platform/overlay/overlay_service";
import { Controller } from "../platform/state/controller";
import { Rx } from "../platform/state/rx";
import { addSecret } from "../platform/vendor/crash/crash_reporter";
import { mineCountersEntry } from "./mine_counters_entry";
import { signInEntry } from "./sign_in_entry";
import { UserLocationInfo } from "./user_location_info";
import { UserProfile } from "./user_profile";

export interface UpdateUserInfo {
  nickName?: string;
  avatarId?: number;
  sex?: number;
  birthday?: string;
}

/**
 * The signed-in state: the sign-in flag, the profile, the push registration id and the
 * chosen place, each observable. The token itself lives in storage only and is never logged.
 */
export class UserService extends Controller {
  readonly login = new Rx(false);
  readonly userProfile = new Rx<UserProfile>(UserProfile.empty);
  readonly registrationId = new Rx("");
  readonly locationInfo = new Rx<UserLocationInfo>(UserLocationInfo.empty);

  /** The registered instance. */
  static get to(): UserService {
    return di.find(UserService);
  }

  static tryFind(): UserService | undefined {
    return di.tryFind(UserService);
  }

  override onInit(): void {
    this.setToken(Storage.instance.getString(StorageKeys.userToken));
    this.locationInfo.value = this.getLocationInfo();
  }

  get isLogin(): boolean {
    return this.login.value;
  }

  getUserProfile(): UserProfile {
    return this.userProfile.value;
  }

  getRegistrationId(): string {
    return this.registrationId.value;
  }

  /** Stores a non-empty token and fetches the profile; an empty or "null" token signs out. */
  setToken(token: string | null | undefined): void {
    const text = String(token ?? "null");
    if (text === "" || text === "null") {
      this.login.value = false;
      void Storage.instance.remove(StorageKeys.userToken);
      return;
    }
    addSecret(text);
    void Storage.instance.setString(StorageKeys.userToken, text);
    this.login.value = true;
    void this.fetchUserProfile();
  }

  async fetchUserProfile(): Promise<UserProfile | undefined> {
    const result = await HttpProvider.get("/client/user_info", "获取用户信息");
    if (!result.succ) return undefined;
    const profile = UserProfile.fromJson(result.data);
    if (!profile) return undefined;
    this.userProfile.value = profile;
    return profile;
  }

  /** Signs out on this device only; the chosen place stays for the rest of the run. */
  logout(): void {
    void Storage.instance.remove(StorageKeys.userToken);
    void Storage.instance.remove(StorageKeys.userLocationInfo);
    this.login.value = false;
    this.userProfile.value = UserProfile.empty;
  }

  /** Runs the action when somebody is signed in; otherwise opens sign-in and drops it. */
  verifyHasLogin(action: () => void): void {
    if (this.isLogin) {
      action();
      return;
    }
    signInEntry.open();
    this.own(
      timeout(200, () => {
        mineCountersEntry.reset();
      }),
    );
  }

  /** Saves the changes; answers whether the server took them. */
  async updateUserInfo(
    onDone: ((profile: UserProfile) => void) | undefined,
    changes: UpdateUserInfo,
  ): Promise<boolean> {
    const data: Record<string, unknown> = {};
    if (changes.nickName !== undefined) data.nick_name = changes.nickName;
    if (changes.avatarId !== undefined) data.avatar = changes.avatarId;
    if (changes.sex !== undefined) data.sex = changes.sex;
    if (changes.birthday !== undefined) data.birthday = changes.birthday;
    const result = await HttpProvider.post("/client/user_info", "更新用户信息", data);
    if (!result.succ) {
      Toast.showText("修改失败");
      return false;
    }
    Toast.showText("修改成功");
    const profile = await this.fetchUserProfile();
    if (profile) onDone?.(profile);
    return true;
  }

  async uploadUserAvater(
    onDone: ((url: string, id: number) => void) | undefined,
    path: string,
  ): Promise<void> {
    Toast.showLoading();
    // The upload code loads with the first upload.
    const upload = await importAgain(() => import("../comm/http/http_upload_image")).catch(() => undefined);
    if (!upload) {
      overlay.dismissLoading();
      Toast.showText("图片上传失败,请重试");
      return;
    }
    await upload.UploadImage.uploadImage(onDone, path, upload.UploadImageType.avatar);
  }

  setLocationInfo(info: UserLocationInfo): void {
    this.locationInfo.value = info;
    void Storage.instance.setJsonMap(StorageKeys.userLocationInfo, info.toJson());
  }

  /** The stored place, or the empty location when nothing readable is stored. */
  getLocationInfo(): UserLocationInfo {
    let stored: unknown;
    try {
      stored = Storage.instance.getJson(StorageKeys.userLocationInfo);
    } catch {
      return UserLocationInfo.empty;
    }
    const info = UserLocationInfo.fromJson(stored);
    if (!info) return UserLocationInfo.empty;
    this.locationInfo.value = info;
    return info;
  }
}
