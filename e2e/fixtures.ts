import { test as base, expect, type Page } from "@playwright/test";

/**
 * Every test starts from a reset demo back-end with the location permission granted, and
 * fails if the page (or a page it frames) breaks the server's content security policy;
 * `consoleErrors` records the page's errors.
 */
export const test = base.extend<{ sandbox: undefined; securityPolicy: undefined; consoleErrors: string[] }>({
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
  securityPolicy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on("console", (msg) => {
        if (msg.type() === "error" && msg.text().includes("Content Security Policy"))
          violations.push(msg.text());
      });
      await use(undefined);
      expect(violations, "the page broke the content security policy").toEqual([]);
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
