import { isJsonMap } from "../entity/json/json";
import { ImageEnity } from "../entity/response/image_entify";

export interface UserProfileFields {
  age: number;
  avatar: ImageEnity;
  id: number;
  lastLogin: string;
  nickName: string;
  realName: string;
  sex: number;
  username: string;
  birthday: string;
  hasPassword: boolean;
}

class UnreadableProfile extends Error {}

function pick<T>(map: Record<string, unknown>, key: string, check: (v: unknown) => v is T, fallback: T): T {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (!check(v)) throw new UnreadableProfile(key);
  return v;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number";
const isText = (v: unknown): v is string => typeof v === "string";
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";

/** The signed-in user's profile. */
export class UserProfile implements UserProfileFields {
  readonly age: number;
  readonly avatar: ImageEnity;
  readonly id: number;
  readonly lastLogin: string;
  readonly nickName: string;
  readonly realName: string;
  readonly sex: number;
  readonly username: string;
  readonly birthday: string;
  readonly hasPassword: boolean;

  constructor(f: Partial<UserProfileFields> = {}) {
    this.age = f.age ?? 0;
    this.avatar = f.avatar ?? ImageEnity.empty;
    this.id = f.id ?? 0;
    this.lastLogin = f.lastLogin ?? "";
    this.nickName = f.nickName ?? "";
    this.realName = f.realName ?? "";
    this.sex = f.sex ?? 0;
    this.username = f.username ?? "";
    this.birthday = f.birthday ?? "";
    this.hasPassword = f.hasPassword ?? false;
  }

  static readonly empty = new UserProfile();

  /** Undefined when a present value has the wrong kind (the read fails). */
  static fromJson(json: unknown): UserProfile | undefined {
    if (!isJsonMap(json)) return undefined;
    try {
      const avatar = json.avatar_details;
      if (avatar !== undefined && avatar !== null && !isJsonMap(avatar)) return undefined;
      return new UserProfile({
        age: pick(json, "age", isInt, 0),
        avatar: ImageEnity.fromJson(avatar ?? {}),
        id: pick(json, "id", isInt, 0),
        lastLogin: pick(json, "last_login", isText, ""),
        nickName: pick(json, "nick_name", isText, ""),
        realName: pick(json, "real_name", isText, ""),
        sex: pick(json, "sex", isNum, 0),
        username: pick(json, "username", isText, ""),
        birthday: pick(json, "birthday", isText, ""),
        hasPassword: pick(json, "has_password", isFlag, false),
      });
    } catch (err) {
      if (err instanceof UnreadableProfile) return undefined;
      throw err;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      avatar: this.avatar.toJson(),
      id: this.id,
      last_login: this.lastLogin,
      nick_name: this.nickName,
      real_name: this.realName,
      sex: this.sex,
      username: this.username,
      birthday: this.birthday,
      has_password: this.hasPassword,
    };
  }

  copyWith(changes: {
    avatar?: ImageEnity;
    birthday?: string;
    nickName?: string;
    sex?: number;
  }): UserProfile {
    return new UserProfile({ ...this, ...changes });
  }
}
