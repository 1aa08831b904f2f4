/*
 * Turns the server's user record into an immutable profile, and a profile back into a plain map.
 * Reading is all or nothing: pick throws on a value of the wrong kind and fromJson turns that into
 * undefined, which lets UserService keep the profile it already has. Absent values fall back to
 * defaults, both in pick and in the constructor.
 */
import { Json } from "../entity/json/json";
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

/**
 * Kept private to this module so that the catch in fromJson can tell a refused value from an
 * unrelated error, which it rethrows.
 */
class UnreadableProfile extends Error {}

/** An absent or null key gives the fallback; a present value the reader refuses fails the read. */
function pick<T>(
  map: Record<string, unknown>,
  key: string,
  read: (v: unknown) => T | undefined,
  fallback: T,
): T {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  const value = read(v);
  // Compares with undefined, not truthiness, so 0, "" and false count as values that were read. An
  // id of "seven" is refused by Json.int and ends here.
  if (value === undefined) throw new UnreadableProfile(key);
  return value;
}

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

  /**
   * UserService.logout puts this same object back, so a cleared profile can be recognised by
   * identity.
   */
  static readonly empty = new UserProfile();

  /** Undefined when a present value has the wrong kind (the read fails). */
  static fromJson(json: unknown): UserProfile | undefined {
    const map = Json.map(json);
    if (!map) return undefined;
    try {
      const avatar = map.avatar_details;
      // The avatar does not go through pick, so its kind is checked here; absent or null becomes
      // {} below and yields the default image.
      if (avatar !== undefined && avatar !== null && !Json.map(avatar)) return undefined;
      return new UserProfile({
        age: pick(map, "age", Json.int, 0),
        avatar: ImageEnity.fromJson(avatar ?? {}),
        id: pick(map, "id", Json.int, 0),
        lastLogin: pick(map, "last_login", Json.text, ""),
        nickName: pick(map, "nick_name", Json.text, ""),
        realName: pick(map, "real_name", Json.text, ""),
        sex: pick(map, "sex", Json.real, 0),
        username: pick(map, "username", Json.text, ""),
        birthday: pick(map, "birthday", Json.text, ""),
        hasPassword: pick(map, "has_password", Json.bool, false),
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
    // A key passed explicitly as undefined still overrides the spread, and the constructor then
    // applies its default: copyWith({ nickName: undefined }) gives "", not the old name.
    return new UserProfile({ ...this, ...changes });
  }
}
