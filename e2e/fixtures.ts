import { test as base, expect, type Page } from "@playwright/test";

/**
 * Every test starts from a reset demo back-end with the location permission granted;
 * `consoleErrors` records the page's errors.
 */
export const test = base.extend<{ sandbox: undefined; consoleErrors: string[] }>({
  sandbox: [
    async ({ request, context }, use) => {
      const res = await request.post("/__sandbox/reset");
      expect(res.ok()).toBe(true);
      // The home tab locates at start: a user who allowed location (tests of a refusal clear it).
      await context.grantPermissions(["geolocation"]);
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
    page.on("pageerror", (err) => errors.push(err.message));
    await use(errors);
  },
});

export { expect };

/** The page on top of the navigator. */
export function top(page: Page) {
  return page.locator('[data-top="true"]');
}
