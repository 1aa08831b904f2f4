/*
 * Serves the demo pictures, drawn on request from a kind, a number and an optional variant, and
 * small HTML activity pages from a fixed table. A picture is drawn as SVG first; a client that
 * takes WebP gets it converted by the one raster shared by all requests.
 */
import { PictureRaster, takesWebp } from "../catalogue/picture_raster";
import type { RouteModule } from "../context";
import { drawPicture } from "../fixtures/shops/pictures";

const activities: Record<string, { title: string; body: string }> = {
  member: {
    title: "会员福利",
    body: "<p>注册即送新人礼包：首单立减20元。</p><p>每月8日会员日，全部门店洗剪吹8.8折。</p>",
  },
};

/** The demo catalogue's drawn pictures under "/files/demo", and its activity pages. */
export const demoPictureRoutes: RouteModule = ({ app }) => {
  const raster = new PictureRaster();

  app.get<{ Params: { kind: string; file: string } }>("/files/demo/:kind/:file", async (req, reply) => {
    // Splits the file name: "12-after.svg" gives number 12 and variant "after", while "12.svg"
    // gives an empty variant. More than seven digits or another ending does not match and answers
    // 404, as does a kind and number for which nothing is drawn.
    const m = /^(\d{1,7})(?:-(before|after))?\.svg$/.exec(req.params.file);
    const picture = m ? drawPicture(req.params.kind, Number(m[1]), m[2] ?? "") : undefined;
    if (!picture) return reply.code(404).send("not found");
    // The address stays the same; what a browser is sent follows what it takes.
    reply
      .header("cache-control", "public, max-age=86400")
      .header("vary", "Accept")
      .header("x-content-type-options", "nosniff");
    if (takesWebp(req.headers.accept)) {
      // The key holds the kind and the full file name, so "12-before.svg" and "12-after.svg" do
      // not share a converted picture.
      const key = `${req.params.kind}/${req.params.file}`;
      return reply.type("image/webp").send(await raster.webp(key, picture));
    }
    return reply.type("image/svg+xml").send(picture);
  });

  app.get<{ Params: { name: string } }>("/site/activity/:name", async (req, reply) => {
    // The ending is optional: "member" and "member.html" open the same page.
    const page = activities[req.params.name.replace(/\.html$/, "")];
    if (!page) return reply.code(404).send("not found");
    return reply
      .type("text/html; charset=utf-8")
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title><style>body{font:15px/1.7 sans-serif;color:#263b38;margin:0;padding:16px 18px}h1{font-size:19px}</style></head><body><h1>${page.title}</h1>${page.body}</body></html>`,
      );
  });
};
