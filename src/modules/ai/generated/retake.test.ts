/*
 * Runs resetSettingImage against the real navigator and a real AiGeneratedLogic, with the camera
 * page, the album picker and the picture measuring replaced. Each test starts from a generation
 * page that already holds an old portrait, its upload cache and a result. It opens the re-take,
 * fires a callback by hand, then checks which route is on top and what the logic's state still
 * holds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mediaPicker, pictureFacts } from "../../../comm/utils/image/picked_files";
import { pickImagesWithInput } from "../../../platform/media/media_picker";
import { nav } from "../../../platform/nav/navigator";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import type { CameraCallbacks } from "../ai_camera/camera_callbacks";
import { AiGeneratedLogic } from "./ai_generated_logic";
import { AiGeneratedParam } from "./ai_generated_param";
import { resetSettingImage, retakeCamera } from "./retake";

let h: HttpFixture;
/**
 * Filled by the replaced retakeCamera.open, so it is undefined until a test calls
 * resetSettingImage.
 */
let camera: CameraCallbacks | undefined;
let logic: AiGeneratedLogic;
/**
 * The real functions are kept here because these objects are module-wide; afterEach puts them
 * back.
 */
const originalOpen = retakeCamera.open;
const originalSize = pictureFacts.size;

beforeEach(async () => {
  h = await useHttp();
  h.server.on("/api/manager/reference_tag/list", (_r, res) => json(res, 200, { code: 1, data: [] }));
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({ routes: [page("/ai/ai_generatedPage"), page("/camera")], unknownRoute: page("/404") });
  // The generation page must be on the stack first, so that popping the camera has a page to
  // return to.
  void nav.push("/ai/ai_generatedPage");
  retakeCamera.open = (callbacks) => {
    camera = callbacks;
    void nav.push("/camera");
  };
  pictureFacts.size = async () => ({ width: 600, height: 800 });
  logic = new AiGeneratedLogic(new AiGeneratedParam("/tmp/old.jpg", true));
  logic.init();
  // Non-empty leftovers of the old portrait: without them the checks for cleared values would pass
  // even if nothing was cleared.
  logic.state.userPictureId = 7;
  logic.state.userPictureUrl = "http://x/old.jpg";
  logic.state.resultUrl = "http://x/result.jpg";
});
afterEach(async () => {
  logic.close();
  retakeCamera.open = originalOpen;
  pictureFacts.size = originalSize;
  mediaPicker.pick = pickImagesWithInput;
  camera = undefined;
  await h.close();
});

/**
 * The album path runs through promises, so a test has to let a few milliseconds pass before it
 * looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));
const forgotten = () => [
  logic.state.resultUrl,
  logic.state.imageItem,
  logic.state.userPictureUrl,
  logic.state.userPictureId,
];

describe("the re-take", () => {
  it("a shot closes the camera and shows the new portrait, with nothing of the old one", () => {
    resetSettingImage(logic);
    expect(nav.top?.name).toBe("/camera");
    camera?.onShot({ path: "/tmp/shot.jpg", mimeType: "image/jpeg" });
    expect(nav.top?.name).toBe("/ai/ai_generatedPage");
    expect(logic.state.param).toEqual(new AiGeneratedParam("/tmp/shot.jpg", true));
    expect(forgotten()).toEqual(["", undefined, "", 0]);
  });

  it("the album with the picker cancelled leaves the camera open and the page as it was", async () => {
    mediaPicker.pick = async () => [];
    resetSettingImage(logic);
    camera?.onAlbum();
    await flush();
    // With nothing picked there is no path, so the callback returns before nav.pop.
    expect(nav.top?.name).toBe("/camera");
    expect(logic.state.param).toEqual(new AiGeneratedParam("/tmp/old.jpg", true));
    expect(logic.state.userPictureId).toBe(7);
  });

  it("a picture from the album closes the camera and becomes the portrait, not as a shot", async () => {
    mediaPicker.pick = async () => [new File([new Uint8Array([1, 2, 3])], "me.jpg", { type: "image/jpeg" })];
    resetSettingImage(logic);
    camera?.onAlbum();
    // Polls up to 50 times at 5 ms, about 250 ms, and stops as soon as the camera has closed.
    for (let i = 0; i < 50 && nav.top?.name === "/camera"; i++) await flush();
    expect(nav.top?.name).toBe("/ai/ai_generatedPage");
    expect(logic.state.param.isCamera).toBe(false);
    expect(logic.state.param.imagePath).toMatch(/\/image_picker\/.+\.jpg$/);
    expect(forgotten()).toEqual(["", undefined, "", 0]);
  });
});
