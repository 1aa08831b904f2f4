/*
 * Serves and edits the signed-in account's profile. Reading joins the user record with an avatar
 * id kept in a separate db slice; saving takes a form and changes just the fields it carries,
 * checking each value before storing it. Both handlers first go through users.require, which has
 * already sent the 401 when it returns nothing, so they simply hand back the reply.
 */
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { salonText } from "../orders/salon_clock";
import type { User } from "../users";
import { ownUpload, pictureNotFound } from "./upload";

function profileJson(user: User, avatarId: number) {
  return {
    id: user.id,
    username: user.pn,
    nick_name: user.nickname,
    real_name: "",
    age: 0,
    sex: user.sex,
    birthday: user.birthday,
    last_login: "",
    has_password: user.passwordHash !== "",
    avatar_details: { id: avatarId, file_url: user.avatar },
  };
}

/**
 * A real calendar day "yyyy-MM-dd" from 1900 up to today, today as the users' own calendar has
 * it (China Standard Time): just after midnight there it is already the next day in UTC's eyes.
 */
export function isPastDate(text: string, now = Date.now()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the
  // month and day no longer match the text and real is false.
  const day = new Date(Date.UTC(y, mo - 1, d));
  const real = day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
  // Comparing as text works because both sides are zero-padded, year first: "2024-09-30" sorts
  // before "2024-10-01".
  return real && y >= 1900 && text <= salonText(now).slice(0, 10);
}

/** The signed-in user's profile: read it, change nick name, avatar, sex or birthday. */
export const userInfoRoutes: RouteModule = ({ app, db, users }) => {
  const avatars = db.slice("user_avatar_ids", () => new Map<number, number>());

  app.get("/api/client/user_info", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    return ok(profileJson(user, avatars().get(user.id) ?? 0));
  });

  app.post("/api/client/user_info", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const nick = form.fields.get("nick_name")?.[0];
    const avatar = form.fields.get("avatar")?.[0];
    const sex = form.fields.get("sex")?.[0];
    const birthday = form.fields.get("birthday")?.[0];
    if (nick !== undefined) {
      const trimmed = nick.trim();
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
      // length would give 2.
      if (trimmed === "" || [...trimmed].length > 20)
        return reply.code(400).send(fail(4001, "昵称需为1-20个字"));
      user.nickname = trimmed;
    }
    if (avatar !== undefined) {
      const file = ownUpload(db, user.id, avatar);
      if (!file) return reply.code(400).send(pictureNotFound);
      user.avatar = file.url;
      // The user record holds just the picture's URL; its id goes here, and profileJson reports 0
      // while none is set.
      avatars().set(user.id, file.id);
    }
    if (sex !== undefined) {
      if (!["0", "1", "2"].includes(sex)) return reply.code(400).send(fail(4003, "性别不正确"));
      user.sex = Number(sex);
    }
    if (birthday !== undefined) {
      if (!isPastDate(birthday)) return reply.code(400).send(fail(4004, "生日格式不正确"));
      user.birthday = birthday;
    }
    return ok(null, "修改成功");
  });
};
