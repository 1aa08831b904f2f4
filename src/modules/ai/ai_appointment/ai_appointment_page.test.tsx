// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json, type SeenRequest } from "../../../test/http_test_server";
import { AiAppointmentPage } from "./ai_appointment_page";

// The AI booking page's stylist strip, item rows, bottom bar and details sheet, against a local server.

let h: HttpFixture;
type Item = { name: string; price: number; id: number };
const category = (name: string, items: Item[]) => ({ category_name: name, service: items });
// 空气感烫 is listed under 烫发 and 护理 with the same id.
const menus: Record<string, unknown[]> = {
  "7": [
    category("剪发", [
      { name: "精剪", price: 80, id: 1 },
      { name: "洗剪", price: 60, id: 2 },
      { name: "快剪", price: 60, id: 3 },
    ]),
    category("烫发", [
      { name: "纹理烫", price: 68, id: 4 },
      { name: "空气感烫", price: 90, id: 5 },
    ]),
    category("护理", [
      { name: "空气感烫", price: 90, id: 5 },
      { name: "修护", price: 40, id: 6 },
    ]),
  ],
  "9": [category("染发", [{ name: "遮白染", price: 168, id: 7 }])],
};
/**
 * The recorded url is a path with its query, so the URL parser needs some base; the host is
 * otherwise unused. A request without artisan_id gives "", which matches no menu.
 */
const artisanOf = (req: SeenRequest) => new URL(req.url, "http://x").searchParams.get("artisan_id") ?? "";
/**
 * Filters anew on each call, so a count taken earlier can serve as the baseline for requests sent
 * later.
 */
const itemRequests = () =>
  h.server.seen.filter((r) => r.url.startsWith("/api/store/artisan/service_details"));

beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/store/apm/store/detail", (_r, res) =>
    json(res, 200, {
      code: 1,
      data: {
        store_details: { id: 1, name: "知秋", point: 4.8 },
        task_details: { user_picture_url: "u.png", generate_picture_url: "g.png" },
        artisan_list: [
          { id: 7, name: "阿七" },
          { id: 9, name: "阿九" },
        ],
      },
    }),
  );
  // The answer follows the artisan_id of the request, which is how the tests tell one stylist's
  // rows from another's. An id without a menu gets an empty list.
  h.server.on("/api/store/artisan/service_details", (req, res) =>
    json(res, 200, { code: 1, data: menus[artisanOf(req)] ?? [] }),
  );
});
// The page is unmounted first and the server closed last, so no mounted page is left facing a
// closed server. The overlay lives outside the rendered tree, so it needs its own reset: the
// invite-code test ends with its sheet still open, and that sheet must not reach the next test.
afterEach(async () => {
  cleanup();
  await act(async () => overlay.reset());
  await h.close();
});

/**
 * OverlayView is rendered beside the page because the details sheet is shown through the overlay
 * service and is not part of the page's own tree.
 */
async function opened() {
  render(
    <>
      <AiAppointmentPage args={{ store_id: "1", task_id: "42" }} />
      <OverlayView />
    </>,
  );
  // The pressed row appears after both the shop detail and the stylist's items are in, so waiting
  // for it means the page is ready. It relies on menu 7, where 快剪 is the preselected cut.
  await screen.findByRole("button", { name: /快剪/, pressed: true });
}

const categoryBlock = (name: string) =>
  screen.getAllByTestId("ai-category").find((c) => c.firstChild?.textContent === name) as HTMLElement;
/**
 * The search stays inside one category because 空气感烫 has a row in two of them. Only the start of
 * the button's name is matched, so more text may follow the item name.
 */
const row = (categoryName: string, item: string) =>
  within(categoryBlock(categoryName)).getByRole("button", { name: new RegExp(`^${item}`) });
/**
 * Gives one inner list per category in page order, with an empty list where nothing is chosen, so
 * a cleared category still holds its place in the comparison.
 */
const pressed = () =>
  screen
    .getAllByTestId("ai-category")
    .map((c) => [...c.querySelectorAll('[aria-pressed="true"]')].map((b) => b.firstChild?.textContent));
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/** The details sheet as listed: each category with the names of its rows. */
async function detailsSheet(): Promise<[string, string[]][]> {
  // Opens the sheet through the bottom bar, reads it, then closes it again, so the page is left
  // without a sheet on top.
  await tap(screen.getByRole("button", { name: /查看明细/ }));
  const sheet = await screen.findByTestId("ai-details-sheet");
  const listed = [...sheet.querySelectorAll<HTMLElement>("[data-sheet-category]")].map(
    (c): [string, string[]] => [
      c.dataset.sheetCategory ?? "",
      [...c.querySelectorAll("[data-sheet-item]")].map((r) => r.firstChild?.textContent ?? ""),
    ],
  );
  await tap(within(sheet).getByRole("button", { name: "关闭" }));
  return listed;
}

describe("choosing the items of the AI booking", () => {
  it("preselects the cheapest item of every category and shows their count and sum", async () => {
    await opened();
    // 洗剪 and 快剪 both cost 60 and the later one wins the tie. With 纹理烫 at 68 and 修护 at 40 the sum
    // is 60 + 68 + 40 = 168.
    expect(pressed()).toEqual([["快剪"], ["纹理烫"], ["修护"]]);
    expect(screen.getByTestId("ai-count").textContent).toBe("3");
    expect(screen.getByTestId("ai-sum").textContent).toBe("168.0");
  });

  // Each case starts from the preselection 60 + 68 + 40. Moving the cut to 精剪 gives 80 + 68 + 40 =
  // 188, and clearing 纹理烫 leaves 60 + 40 = 100. In the shared-item case 空气感烫 shows in two
  // categories but is counted and paid once: 60 + 90 + 40 = 190 for 3 items.
  it.each([
    {
      rule: "another item of a category moves the category's choice; the count stays",
      taps: [["剪发", "精剪"]],
      shown: [["精剪"], ["纹理烫"], ["修护"]],
      count: "3",
      sum: "188.0",
      sheet: [
        ["剪发", ["精剪"]],
        ["烫发", ["纹理烫"]],
        ["护理", ["修护"]],
      ],
    },
    {
      rule: "the chosen item tapped again clears its category only, and the sheet leaves that category out",
      taps: [["烫发", "纹理烫"]],
      shown: [["快剪"], [], ["修护"]],
      count: "2",
      sum: "100.0",
      sheet: [
        ["剪发", ["快剪"]],
        ["护理", ["修护"]],
      ],
    },
    {
      rule: "a cleared category takes a new choice",
      taps: [
        ["剪发", "快剪"],
        ["剪发", "洗剪"],
      ],
      shown: [["洗剪"], ["纹理烫"], ["修护"]],
      count: "3",
      sum: "168.0",
      sheet: [
        ["剪发", ["洗剪"]],
        ["烫发", ["纹理烫"]],
        ["护理", ["修护"]],
      ],
    },
    {
      rule: "an item listed in two categories, chosen in one, shows chosen in both and is listed under both",
      taps: [["烫发", "空气感烫"]],
      shown: [["快剪"], ["空气感烫"], ["空气感烫", "修护"]],
      count: "3",
      sum: "190.0",
      sheet: [
        ["剪发", ["快剪"]],
        ["烫发", ["空气感烫"]],
        ["护理", ["空气感烫", "修护"]],
      ],
    },
  ])("$rule", async ({ taps, shown, count, sum, sheet }) => {
    await opened();
    // The taps run one after another, since a later one can depend on the choice an earlier one
    // left, as when 剪发 is cleared and then chosen again.
    for (const [name, item] of taps) await tap(row(name as string, item as string));
    expect(pressed()).toEqual(shown);
    expect(screen.getByTestId("ai-count").textContent).toBe(count);
    expect(screen.getByTestId("ai-sum").textContent).toBe(sum);
    expect(await detailsSheet()).toEqual(sheet);
  });

  it("an accepted code shows beside the sum, and the sheet pays the sum less it; the field stays for another code", async () => {
    h.server.on("/api/store/artisan/invite_code/check", (_r, res) =>
      json(res, 200, { code: 1, data: { is_valid: true, reduction: 10 } }),
    );
    await opened();
    fireEvent.change(screen.getByTestId("invite-code-input"), { target: { value: "TV7" } });
    await tap(screen.getByRole("button", { name: "确定" }));
    expect((await screen.findByTestId("ai-reduction")).textContent).toBe("推荐优惠:¥10.0");
    // The reduction does not change the sum in the bar; it is taken off in the sheet's amount to
    // pay, 168 - 10 = 158.
    expect(screen.getByTestId("ai-sum").textContent).toBe("168.0");
    expect(screen.getByTestId("invite-code-input")).toBeTruthy();
    await tap(screen.getByRole("button", { name: /查看明细/ }));
    const sheet = await screen.findByTestId("ai-details-sheet");
    expect(within(sheet).getByTestId("ai-paid").textContent).toBe("￥158.0");
    expect(within(sheet).getByText("推荐优惠")).toBeTruthy();
  });

  it("the highlighted stylist tapped again sends nothing and keeps the choice; another one loads its items", async () => {
    await opened();
    await tap(row("剪发", "精剪"));
    const stylist = (name: string) =>
      within(screen.getByTestId("ai-stylists")).getByRole("button", { name: new RegExp(name) });
    expect(stylist("阿七").getAttribute("aria-pressed")).toBe("true");
    // Requests up to here belong to opening the page. The slice below starts at this count, so its
    // single "9" also proves that tapping 阿七 again sent nothing.
    const asked = itemRequests().length;
    // A pick would empty the rows at once while the stylist's items load.
    await tap(stylist("阿七"));
    expect(pressed()).toEqual([["精剪"], ["纹理烫"], ["修护"]]);

    await tap(stylist("阿九"));
    await screen.findByRole("button", { name: /遮白染/, pressed: true });
    expect(itemRequests().map(artisanOf).slice(asked)).toEqual(["9"]);
    expect(stylist("阿九").getAttribute("aria-pressed")).toBe("true");
    expect(stylist("阿七").getAttribute("aria-pressed")).toBe("false");
    // Menu 9 holds one category with one item, so the three choices made for 阿七 are gone and the
    // count is 1.
    expect(screen.getByTestId("ai-count").textContent).toBe("1");
  });
});
