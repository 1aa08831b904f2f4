import { test as base, expect, type Page } from "@playwright/test";

type ErrorPattern = string | RegExp;
type ConsoleGuard = { errors: string[]; expected: ErrorPattern[] };

const guards = new WeakMap<Page, ConsoleGuard>();

/**
 * Says that the page will log an error matching `pattern` (text contained, or a pattern
 * matched), so the console guard lets it pass; for helpers that make a page fail on purpose.
 */
export function expectConsoleErrorOn(page: Page, pattern: ErrorPattern): void {
  const guard = guards.get(page);
  if (!guard) throw new Error("the page has no console guard");
  guard.expected.push(pattern);
}

/** The broken picture at the end of every demo package description (it must be hidden). */
export const brokenDescriptionPicture = "/files/none.png";

/**
 * Every test starts from a reset demo back-end with the location permission granted, and
 * fails if the page (or a page it frames) breaks the server's content security policy or
 * logs an error. `consoleErrors` holds what the page logged; a test that expects an error
 * names it with `expectConsoleError(pattern)` (text contained, or a pattern matched).
 */
export const test = base.extend<{
  sandbox: undefined;
  securityPolicy: undefined;
  consoleErrors: string[];
  expectConsoleError: (pattern: ErrorPattern) => void;
  consoleGuard: ConsoleGuard;
}>({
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
  consoleGuard: [
    async ({ page }, use) => {
      const guard: ConsoleGuard = { errors: [], expected: [] };
      guards.set(page, guard);
      page.on("console", (msg) => {
        // A failed load names the address it failed on.
        const at = msg.location().url;
        if (msg.type() === "error") guard.errors.push(at ? `${msg.text()} (${at})` : msg.text());
      });
      page.on("pageerror", (err) => guard.errors.push(err.message));
      await use(guard);
      const matches = (text: string, p: ErrorPattern) =>
        typeof p === "string" ? text.includes(p) : p.test(text);
      const unexpected = guard.errors.filter((e) => !guard.expected.some((p) => matches(e, p)));
      expect(unexpected, "the page logged an error the test did not expect").toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ consoleGuard }, use) => {
    await use(consoleGuard.errors);
  },
  expectConsoleError: async ({ consoleGuard }, use) => {
    await use((pattern) => {
      consoleGuard.expected.push(pattern);
    });
  },
});

export { expect };

/** The page on top of the navigator. */
export function top(page: Page) {
  return page.locator('[data-top="true"]');
}
