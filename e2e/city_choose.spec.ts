import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test, top } from "./fixtures";

const storedKey = "tavrin.user_location_info";

/** A later run (consent given before) on the main page, with an optional stored place. */
async function reachMain(page: Page, place?: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (window !== window.top || sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("tavrin.app_config_first_open", "true");
      if (value) localStorage.setItem(key, JSON.stringify(value));
    },
    [storedKey, place ? JSON.stringify(place) : ""] as const,
  );
  // The home tab locates at start; here its fix fails, so it stores no place of its own.
  await page.request.post("/__sandbox/location", { data: { errorCode: 12, errorInfo: "定位失败" } });
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible();
  // Granted, the failed fix keeps the stored place (if any) and a toast says so; refused, the line says that.
  const line = top(page).getByTestId("home-location");
  await expect(page.getByTestId("toast").or(line.getByText("暂无定位权限,请前往设置开启权限"))).toBeVisible();
  if ((await page.getByTestId("toast").count()) > 0) {
    await expect(page.getByTestId("toast")).toHaveText(["定位失败,请稍后重试"]);
    await expect(line).toHaveText(place?.name ?? "");
  }
  await page.request.delete("/__sandbox/location");
}

type Probe = { openCityChooser(): void; cityPicks: Record<string, string>[] };

/** Opens the chooser the way its callers do and waits until it is drawn. */
async function openChooser(page: Page): Promise<Locator> {
  await page.evaluate(() => (window as unknown as { __tavrinProbe: Probe }).__tavrinProbe.openCityChooser());
  await expect(top(page)).toHaveAttribute("data-route", "/CitySelectListPage");
  const chooser = top(page).getByTestId("city-choose-page");
  await expect(chooser.getByTestId("city-hot-block")).toBeVisible();
  return chooser;
}

const picks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavrinProbe: Probe }).__tavrinProbe.cityPicks);

const stored = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : (JSON.parse(JSON.parse(raw)) as Record<string, string>);
  }, storedKey);

/** The city rows shown, in order. */
const rows = (chooser: Locator) => chooser.locator("[data-index]").allTextContents();

/** Where the list is scrolled to, and where a letter's section begins. */
const scrollTop = (chooser: Locator) => chooser.getByTestId("city-index-list").evaluate((el) => el.scrollTop);
const sectionTop = (chooser: Locator, tag: string) =>
  chooser.locator(`section[data-tag="${tag}"]`).evaluate((el) => (el as HTMLElement).offsetTop);

/** The centre of an index-bar entry, in page coordinates. */
async function entryPoint(chooser: Locator, entry: string): Promise<{ x: number; y: number }> {
  const box = await chooser.getByTestId("city-index-bar").getByText(entry, { exact: true }).boundingBox();
  if (!box) throw new Error(`no entry ${entry}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  at?: { x: number; y: number },
) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
}

/** A place chosen on an earlier run. */
const earlierPlace = {
  latitude: "1",
  longitude: "2",
  address: "a",
  citycode: "0",
  city: "某市",
  name: "旧地点",
};

/** The place was handed back to the opener, once, and stored as the chosen one. */
async function expectHandedBack(page: Page, place: Record<string, string>): Promise<void> {
  await expect.poll(() => picks(page)).toEqual([place]);
  expect(await stored(page)).toEqual(place);
}

const activeEntry = (chooser: Locator) =>
  chooser.getByTestId("city-index-bar").locator('[data-active="true"]').allTextContents();

test.describe("the city chooser", () => {
  test("lists every city lean, searches by name, and the clear button keeps the last result", async ({
    page,
    consoleErrors,
  }) => {
    await reachMain(page);
    const chooser = await openChooser(page);
    expect(await rows(chooser)).toHaveLength(342);
    // The whole page stays small: light rows, no per-row wrappers.
    expect(await top(page).evaluate((el) => el.querySelectorAll("*").length)).toBeLessThan(1400);
    await expect(chooser.getByTestId("city-hot-block").getByRole("button")).toHaveText([
      "北京市",
      "广州市",
      "成都市",
      "深圳市",
      "杭州市",
      "武汉市",
    ]);

    const field = chooser.getByPlaceholder("搜索城市");
    await field.pressSequentially("北京");
    await expect(chooser.locator("[data-index]")).toHaveText(["北京市"]);
    await expect(chooser.locator("section[data-tag]")).toHaveCount(2);
    await expect(chooser.locator('section[data-tag="B"]')).toContainText("北京市");
    await expect(chooser.getByTestId("city-hot-block")).toBeVisible();

    await chooser.getByRole("button", { name: "清除" }).click();
    await expect(field).toHaveValue("");
    await expect(chooser.locator("[data-index]")).toHaveText(["北京市"]);

    await field.pressSequentially("beijing");
    await expect(chooser.locator("section")).toHaveCount(0);
    for (let i = 0; i < "beijing".length; i++) await field.press("Backspace");
    await expect(chooser.locator("[data-index]")).toHaveCount(342);
    expect(consoleErrors).toEqual([]);
  });

  test("the index bar jumps by letter under a real touch, with its bubble, and leaves the list for I", async ({
    page,
  }) => {
    await reachMain(page);
    const chooser = await openChooser(page);
    const cdp = await page.context().newCDPSession(page);
    // No entry is lit while the hot block is at the top.
    expect(await activeEntry(chooser)).toEqual([]);

    const h = await entryPoint(chooser, "H");
    await touch(cdp, "touchStart", h);
    await expect(chooser.getByTestId("city-index-bubble")).toHaveText("H");
    expect(await activeEntry(chooser)).toEqual(["H"]);
    expect(await scrollTop(chooser)).toBe(await sectionTop(chooser, "H"));

    // Sliding down the bar follows the finger.
    await touch(cdp, "touchMove", await entryPoint(chooser, "L"));
    await expect(chooser.getByTestId("city-index-bubble")).toHaveText("L");
    expect(await scrollTop(chooser)).toBe(await sectionTop(chooser, "L"));
    await touch(cdp, "touchEnd");
    await expect(chooser.getByTestId("city-index-bubble")).toBeHidden();
    // The floating row and the bar now follow the topmost city's letter.
    await expect.poll(() => activeEntry(chooser)).toEqual(["L"]);
    const lTop = await scrollTop(chooser);

    for (const entry of ["I", "热"]) {
      await page.touchscreen.tap(...(Object.values(await entryPoint(chooser, entry)) as [number, number]));
      expect(await scrollTop(chooser), entry).toBe(lTop);
    }
    await page.touchscreen.tap(...(Object.values(await entryPoint(chooser, "A")) as [number, number]));
    expect(await scrollTop(chooser)).toBe(await sectionTop(chooser, "A"));
    await expect.poll(() => activeEntry(chooser)).toEqual(["A"]);
  });

  test("a hot city is looked up, stored, handed back and still chosen after a reload", async ({ page }) => {
    await reachMain(page);
    const chooser = await openChooser(page);
    await chooser.getByTestId("city-hot-block").getByRole("button", { name: "杭州市" }).click();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    const place = {
      latitude: "30.245853",
      longitude: "120.209947",
      address: "杭州市",
      citycode: "0571",
      city: "杭州市",
      name: "杭州市",
    };
    await expectHandedBack(page, place);

    // The next start cannot locate (a found place would become the chosen one), so the pick stays.
    await page.request.post("/__sandbox/location", { data: { errorCode: 12, errorInfo: "定位失败" } });
    await page.reload();
    await expect(top(page).getByTestId("main-page")).toBeVisible();
    const again = await openChooser(page);
    await expect(again.getByTestId("city-current-place")).toHaveText("杭州市");
  });

  test("a listed city far down the list resolves through the district look-up", async ({ page }) => {
    await reachMain(page);
    const chooser = await openChooser(page);
    await page.touchscreen.tap(...(Object.values(await entryPoint(chooser, "J")) as [number, number]));
    await chooser.locator("[data-index]", { hasText: "嘉峪关市" }).click();
    await expect
      .poll(() => picks(page))
      .toEqual([
        expect.objectContaining({
          city: "嘉峪关市",
          citycode: "0937",
          longitude: "98.277304",
          latitude: "39.786529",
        }),
      ]);
  });

  const relocations = [
    {
      permission: "granted",
      shows: "天安门广场",
      // A tap picks exactly the place found, and closes the chooser.
      after: "/main",
      handedBack: {
        latitude: "39.903179",
        longitude: "116.397755",
        address: "北京市",
        citycode: "010",
        city: "北京市",
        name: "天安门广场",
      },
    },
    // Denied, the line says so and the place cannot be picked.
    { permission: "denied", shows: "暂无定位权限,请前往设置开启权限", after: "/CitySelectListPage" },
  ] as const;

  for (const r of relocations) {
    test(`re-locate with the permission ${r.permission} shows "${r.shows}"; a tap on it does what that allows`, async ({
      page,
      context,
    }) => {
      if (r.permission === "granted") await context.grantPermissions(["geolocation"]);
      else await context.clearPermissions();
      await reachMain(page, earlierPlace);
      const chooser = await openChooser(page);
      const current = chooser.getByTestId("city-current-place");
      await expect(current).toHaveText("旧地点");
      await chooser.getByRole("button", { name: "重新定位" }).click();
      await expect(current).toHaveText(r.shows);
      // The page stays open and nothing is handed back until the place is tapped.
      expect(await picks(page)).toEqual([]);
      await current.click();
      await expect(top(page)).toHaveAttribute("data-route", r.after);
      if ("handedBack" in r) {
        await expectHandedBack(page, r.handedBack);
      } else {
        expect(await picks(page)).toEqual([]);
        expect(await stored(page)).toMatchObject({ name: "旧地点" });
      }
    });
  }

  const closes: [string, (page: Page, chooser: Locator) => Promise<unknown>][] = [
    ["the close icon", (_page, chooser) => chooser.getByRole("button", { name: "返回" }).click()],
    ["the system back", (page) => page.goBack()],
  ];

  for (const [name, close] of closes) {
    test(`${name} closes without a pick`, async ({ page }) => {
      await reachMain(page);
      const chooser = await openChooser(page);
      await close(page, chooser);
      await expect(top(page)).toHaveAttribute("data-route", "/main");
      expect(await picks(page)).toEqual([]);
      expect(await stored(page)).toBeNull();
    });
  }
});
