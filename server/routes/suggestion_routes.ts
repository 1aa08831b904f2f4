/*
 * Checks a suggestion form field by field and stores it in a db slice, which the sandbox route
 * reads back. Pictures are uploaded beforehand, so the form carries only their ids. Nothing is
 * stored until every check has passed.
 */
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { ownUpload, pictureNotFound } from "./upload";

/** One suggestion as the maker receives it. */
export interface Suggestion {
  user: number;
  content: string;
  phone_number: string;
  /**
   * Ids of the sender's own uploads, at most three.
   */
  images: number[];
}

const maxContent = 500;
const maxImages = 3;
const graphemes = new Intl.Segmenter("zh", { granularity: "grapheme" });
/**
 * Counts characters as a reader sees them: a thumbs-up with a skin tone is 1 here, although its
 * `length` is 4.
 */
const graphemeCount = (text: string) => [...graphemes.segment(text)].length;

/** Suggestions from signed-in users, with up to three pictures uploaded beforehand. */
export const suggestionRoutes: RouteModule = ({ app, db, users, sandbox }) => {
  const received = db.slice("suggestions", () => [] as Suggestion[]);

  app.post(
    "/api/manager/suggestion",
    { config: { rateLimit: { max: 10, timeWindow: 60_000 } } },
    async (req, reply) => {
      const user = users.require(req, reply);
      if (!user) return reply;
      const form = await readForm(req);
      // Trimmed before the checks, so a text of spaces alone counts as empty.
      const content = form.text("content").trim();
      const phone = form.text("phone_number");
      const imageTexts = form.fields.get("images") ?? [];
      const refuse = (code: number, msg: string) => reply.code(400).send(fail(code, msg));
      if (content === "") return refuse(4201, "请输入反馈内容");
      if (graphemeCount(content) > maxContent) return refuse(4202, "反馈内容不能超过500字");
      if (!/^\d{1,11}$/.test(phone)) return refuse(4203, "请输入正确的手机号码");
      if (imageTexts.length > maxImages) return refuse(4204, "最多上传3张图片");
      const images: number[] = [];
      for (const text of imageTexts) {
        const file = ownUpload(db, user.id, text);
        // A picture that was not found and one uploaded for another purpose get the same answer:
        // `file?.fileType` is undefined in the first case.
        if (file?.fileType !== "suggestion") return reply.code(400).send(pictureNotFound);
        images.push(file.id);
      }
      received().push({ user: user.id, content, phone_number: phone, images });
      return ok(null, "提交成功");
    },
  );

  // The route exists only when the server runs with a sandbox.
  sandbox?.get("/suggestions", async () => received());
};
