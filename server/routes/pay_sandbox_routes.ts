import type { RouteModule } from "../context";
import { paySandbox } from "../pay_sandbox";

function text(body: unknown, key: string): string {
  if (typeof body !== "object" || body === null) return "";
  const v = (body as Record<string, unknown>)[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/**
 * The sandbox cashier: the client confirms an order string here; the owner of the order
 * hears of it through `paySandbox(app).onPaid`. Tests may also sign a trade of their own.
 */
export const paySandboxRoutes: RouteModule = ({ app, db, sandbox }) => {
  if (!sandbox) return;
  const pay = paySandbox(app);
  db.slice("pay_sandbox", () => {
    pay.reset();
    return null;
  });
  sandbox.post("/pay/confirm", async (req) => pay.confirm(text(req.body, "order_string")));
  sandbox.post("/pay/order_string", async (req, reply) => {
    const outTradeNo = text(req.body, "out_trade_no");
    if (outTradeNo === "") return reply.code(400).send({ error: "out_trade_no is required" });
    return {
      order_string: pay.orderString({
        outTradeNo,
        totalAmount: text(req.body, "total_amount") || "0.01",
        subject: text(req.body, "subject") || "沙箱订单",
      }),
    };
  });
};
