import { test as base, expect, type Page } from "@playwright/test";

/** Each test starts from a reset demo back-end and records console errors. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post("/__sandbox/reset");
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
