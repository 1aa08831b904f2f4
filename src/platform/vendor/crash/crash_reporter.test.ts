/*
 * Checks what a crash report contains and when it is sent. Reports are read either from the
 * stubbed `fetch` or from the reporter's own `reports` list, which is filled whether or not
 * anything is sent. Secrets live in a set shared by the whole module, so a test that adds one also
 * removes it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addSecret, CrashReporter, redact, removeSecret } from "./crash_reporter";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("CrashReporter", () => {
  it("sends nothing before it is started after consent; then sends with the app id", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const sent = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response("{}")));
    vi.stubGlobal("fetch", sent);
    const r = new CrashReporter("/crash");
    // This report is stored but not sent, and `init` does not send it afterwards: the single call
    // counted below belongs to the second report.
    r.report(new Error("before consent"), "error");
    expect(sent).not.toHaveBeenCalled();
    r.init("0123456789");
    r.report(new Error("after consent"), "error");
    expect(sent).toHaveBeenCalledOnce();
    expect(JSON.parse(String(sent.mock.calls[0][1].body))).toMatchObject({
      message: "after consent",
      app_id: "0123456789",
    });
  });

  // The digit run must be exactly 11 long and start with 1. In "213800138000" a number would fit
  // from the second digit, but the digit before it rules the match out.
  it.each([
    ["sign-in for 13800138000 failed", "sign-in for *** failed"],
    ["pn=13912345678&code=1", "pn=***&code=1"],
    // Longer runs of digits (order numbers, times) are not phone numbers.
    ["order 213800138000 at 1700000000000", "order 213800138000 at 1700000000000"],
  ])("blanks phone numbers: %s", (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it("blanks secrets and authorization values out of every report", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    addSecret("tok_0123456789");
    // With an empty report address `report` returns before `fetch`, so this test needs no stub for
    // it.
    const r = new CrashReporter("");
    r.report(new Error("request with tok_0123456789 failed"), "error");
    expect(r.reports[0].message).toBe("request with *** failed");
    // In V8 a stack begins with the error's message, so the secret has to be blanked there as
    // well.
    expect(r.reports[0].stack).not.toContain("tok_0123456789");
    expect(redact('{"Authorization": "abcdef"}')).toBe('{"Authorization": "***"}');
    removeSecret("tok_0123456789");
  });

  it("reports non-error values with a text", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = new CrashReporter("");
    // A value that is not an Error is wrapped in one made from its string form.
    r.report("plain", "rejection");
    expect(r.reports[0]).toMatchObject({ message: "plain", kind: "rejection" });
  });
});
