/*
 * Builds two fixed HTML pages when the module loads and serves them as they are, without sign-in
 * or database. Both come from one template that takes a title, heading and paragraph pairs, and a
 * footer.
 */
import type { RouteModule } from "../context";

const style = `body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#263b38;margin:0;padding:16px 18px 40px}
h1{font-size:19px;margin:4px 0 12px}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0;color:#515c5a}a{color:#00a99d}`;

/**
 * The arguments go into the markup unescaped, which lets the footers carry links. Text containing
 * `<` or `&` must be escaped by the caller.
 */
function page(title: string, sections: [string, string][], footer: string): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join("");
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${style}</style></head>
<body><h1>${title}</h1>${body}<p>${footer}</p></body></html>`;
}

/**
 * The footer's link is relative: from /site/user_agreement.html it leads to
 * /site/privacy_policy.html, so both pages must stay in the same folder.
 */
const agreement = page(
  "Tavrin用户协议",
  [
    ["一、服务内容", "Tavrin为您提供发型效果预览、门店与发型师查询、服务套餐预约与支付等服务。"],
    ["二、账号", "您可使用手机号注册并登录；请妥善保管您的账号与验证码，勿转借他人使用。"],
    ["三、预约与支付", "预约成功后请按时到店；未服务的订单可按订单页面的规则申请退款。"],
    ["四、生成图片", "生成的发型效果仅供参考，实际效果以门店服务为准。"],
  ],
  '个人信息的处理规则见 <a id="to-privacy" href="privacy_policy.html">《隐私政策》</a>。',
);

const privacy = page(
  "Tavrin隐私政策",
  [
    ["一、我们收集的信息", "手机号、您上传的人像照片、订单信息，以及为推送与故障分析所需的设备信息。"],
    ["二、信息的使用", "用于登录、生成发型效果、预约与支付、消息推送；未经同意不向第三方提供。"],
    ["三、权限", "相机、相册与定位权限仅在您使用相应功能时申请，您可随时在设置中关闭。"],
    ["四、您的权利", "您可以访问、更正、删除您的个人信息，并可在账号与安全中注销账号。"],
  ],
  '联系我们：<a id="call" href="tel:4000000000">400-000-0000</a>',
);

/** The maker's web site: the user agreement and the privacy policy under "/site". */
export const siteRoutes: RouteModule = ({ app }) => {
  for (const [path, html] of [
    ["/site/user_agreement.html", agreement],
    ["/site/privacy_policy.html", privacy],
  ] as const) {
    // The charset is named because the handler sends a string full of Chinese text.
    app.get(path, async (_req, reply) => reply.type("text/html; charset=utf-8").send(html));
  }
};
