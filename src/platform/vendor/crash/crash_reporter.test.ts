import { describe, expect, it, vi } from "vitest";
import { addSecret, CrashReporter, redact, removeSecret } from "./crash_reporter";

describe("CrashReporter", () => {
  it("blanks secrets and authorization values out of every report", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    addSecret("tok_0123456789");
    const r = new CrashReporter("");
    r.report(new Error("request with tok_0123456789 failed"), "error");
    expect(r.reports[0].message).toBe("request with *** failed");
    expect(r.reports[0].stack).not.toContain("tok_0123456789");
    expect(redact('{"Authorization": "abcdef"}')).toBe('{"Authorization": "***"}');
    removeSecret("tok_0123456789");
  });

  it("reports non-error values with a text", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = new CrashReporter("");
    r.report("plain", "rejection");
    expect(r.reports[0]).toMatchObject({ message: "plain", kind: "rejection" });
  });
});
