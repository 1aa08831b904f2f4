// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../../../../server/app";
import { paySandbox } from "../../../../server/pay_sandbox";
import { overlay } from "../../overlay/overlay_service";
import { OverlayView } from "../../overlay/overlay_view";
import { SandboxAlipaySdk } from "./alipay_sandbox";
import type { AlipayResult } from "./alipay_sdk";

/**
 * One real server is shared by all tests, so each uses its own trade number.
 */
let app: Awaited<ReturnType<typeof buildServer>>["app"];
let base = "";
const paid: string[] = [];

beforeAll(async () => {
  ({ app } = await buildServer({ quiet: true }));
  paySandbox(app).onPaid((t) => paid.push(t.outTradeNo));
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  base = typeof address === "object" && address ? `http://127.0.0.1:${address.port}` : "";
});
afterAll(() => app.close());
// The overlay service outlives a single test, so a sheet left open would show up in the next one.
afterEach(async () => {
  cleanup();
  await act(async () => overlay.reset());
});

/**
 * Subscribe before calling pay(): an order without a trade is answered in a microtask, and a
 * missed result is not repeated.
 */
function nextResult(sdk: SandboxAlipaySdk): Promise<AlipayResult> {
  return new Promise((resolve) => {
    const sub = sdk.results.listen((r) => {
      sub.dispose();
      resolve(r);
    });
  });
}

describe("the sandbox cashier", () => {
  it("shows the trade and a pay confirmed by the back-end marks it paid", async () => {
    const sdk = new SandboxAlipaySdk(`${base}/__sandbox/pay/confirm`);
    const order = paySandbox(app).orderString({
      outTradeNo: "C1",
      totalAmount: "128.00",
      subject: "烫染套餐",
    });
    render(<OverlayView />);
    const result = nextResult(sdk);
    // pay() resolves once the sheet has been requested, not when payment ends; act() lets it
    // render before the queries below.
    await act(() => sdk.pay(order));
    expect(screen.getByText("¥128.00")).toBeTruthy();
    expect(screen.getByText("烫染套餐")).toBeTruthy();
    const pay = screen.getByText("确认付款");
    fireEvent.click(pay);
    // The first click makes the sheet busy and disables the button, so the second must not confirm
    // again: `paid` holds "C1" once.
    fireEvent.click(pay);
    expect((await result).resultStatus).toBe("9000");
    expect(paid).toEqual(["C1"]);
    expect(screen.queryByTestId("sandbox-cashier")).toBeNull();
  });

  it("cancel ends as cancelled and pays nothing", async () => {
    const sdk = new SandboxAlipaySdk(`${base}/__sandbox/pay/confirm`);
    const order = paySandbox(app).orderString({ outTradeNo: "C2", totalAmount: "1.00", subject: "x" });
    render(<OverlayView />);
    const result = nextResult(sdk);
    await act(() => sdk.pay(order));
    fireEvent.click(screen.getByText("取消"));
    // Cancelling sends no request, so the result is the sheet's initial outcome, unchanged.
    expect(await result).toEqual({ resultStatus: "6001", result: "", memo: "用户中途取消" });
    expect(paySandbox(app).isPaid("C2")).toBe(false);
  });

  it("an order string that names no sandbox cashier fails without a sheet", async () => {
    const sdk = new SandboxAlipaySdk(`${base}/__sandbox/pay/confirm`);
    render(<OverlayView />);
    const result = nextResult(sdk);
    // This string has neither the method nor the gateway that readSandboxTrade() requires, so
    // pay() reports "4000" before any dialog is opened.
    await act(() => sdk.pay("app_id=1&biz_content=%7B%7D"));
    expect((await result).resultStatus).toBe("4000");
    expect(screen.queryByTestId("sandbox-cashier")).toBeNull();
  });

  it("a back-end that cannot be reached ends as a network failure", async () => {
    // The request to this port fails, so fetch rejects and confirm() turns that into "6002"
    // instead of throwing.
    const sdk = new SandboxAlipaySdk("http://127.0.0.1:9/__sandbox/pay/confirm");
    const order = paySandbox(app).orderString({ outTradeNo: "C3", totalAmount: "1.00", subject: "x" });
    render(<OverlayView />);
    const result = nextResult(sdk);
    await act(() => sdk.pay(order));
    fireEvent.click(screen.getByText("确认付款"));
    expect((await result).resultStatus).toBe("6002");
  });
});
