/*
 * Pins the AI module's route table and the arguments its generation page accepts.
 */
import { describe, expect, it } from "vitest";
import { AiRouter } from "./ai_router";
import { aiGeneratedRoute } from "./ai_routes";

describe("the AI routes", () => {
  it("list the generation page and the photo guide, both fading in, then the shop choice and the booking", () => {
    // Compares the order too; `undefined` means the route sets no transition. The camera route is
    // kept outside this list.
    expect(AiRouter.routes.map((r) => [r.name, r.transition])).toEqual([
      ["/ai/ai_generatedPage", "fade"],
      ["/ai/ai_guideePage", "fade"],
      ["/ai/ai_choose_shop_list", undefined],
      ["/ai/ai_appointment", undefined],
    ]);
  });

  // A non-empty path is what decides; the last row shows that the camera flag may be absent.
  it.each([
    ["no argument", undefined, false],
    ["no path", { isCamera: true }, false],
    ["an empty path", { imagePath: "", isCamera: true }, false],
    ["a path", { imagePath: "/tmp/p.jpg", isCamera: true }, true],
    ["a path without the camera flag", { imagePath: "/tmp/p.jpg" }, true],
  ])("the generation page with %s reads: %s", (_, raw, reads) => {
    expect(aiGeneratedRoute.read(raw) !== undefined).toBe(reads);
  });
});
