// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Storage, StorageKeys } from "../../../app_service/storage";
import { fs, MemoryFileBackend } from "../../../platform/fs";
import { useMemoryStorage } from "../../../test/memory_storage";
import { PhotoBrowser } from "../../common";
import { AiGeneratedImageWidget } from "./ai_generated_image_widget";

beforeEach(async () => {
  // The widget reads the notice flag from Storage while it renders, so the storage must be ready
  // before any test mounts it.
  await useMemoryStorage();
  fs.use(new MemoryFileBackend());
  // The bytes need not be a real picture: the test only needs a file at this path, and the object
  // address below is fixed.
  await fs.write("/tmp/p.jpg", new Uint8Array([1, 2, 3]));
  URL.createObjectURL = () => "blob:portrait";
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the attribute afresh at each call, so it can be compared before and after a pointer event.
 */
const showing = () => screen.getByTestId("ai-photo").getAttribute("data-showing");

describe("the result viewer", () => {
  it.each([
    ["a result and a server copy", "http://x/r.jpg", "http://x/s.jpg", "效果图", 0],
    ["a server copy only", "", "http://x/s.jpg", "原图", 1],
  ])("with %s a tap on the picture opens the pair at its own place", async (_, result, source, name, at) => {
    // The viewer itself is silenced; only the arguments it gets matter here.
    const show = vi.spyOn(PhotoBrowser, "show").mockImplementation(() => {});
    render(<AiGeneratedImageWidget imagePath="/tmp/p.jpg" resultUrl={result} sourceUrl={source} />);
    fireEvent.click(screen.getByRole("button", { name: name === "效果图" ? "查看效果图" : "查看原图" }));
    // The pair keeps its empty slot: without a result it is ["", source], and the server copy
    // still opens at index 1.
    expect(show).toHaveBeenCalledWith([result, source], at);
  });

  it("the local portrait without a server copy is shown and cannot be tapped", async () => {
    render(<AiGeneratedImageWidget imagePath="/tmp/p.jpg" resultUrl="" sourceUrl="" />);
    // The local file is loaded after the first render, so the test waits for the picture to
    // appear.
    expect(await screen.findByTestId("portrait-file")).toHaveProperty("src", "blob:portrait");
    expect(screen.queryByRole("button", { name: "查看原图" })).toBeNull();
    // Comparing needs a result to compare with, so the button is not drawn while resultUrl is
    // empty.
    expect(screen.queryByRole("button", { name: "按住对比原图" })).toBeNull();
  });

  it.each([
    ["the server copy", "http://x/s.jpg", "查看原图"],
    ["the local file", "", "portrait-file"],
  ])("holding the compare button shows %s until the finger lifts", async (_, source, portrait) => {
    render(<AiGeneratedImageWidget imagePath="/tmp/p.jpg" resultUrl="http://x/r.jpg" sourceUrl={source} />);
    const compare = screen.getByRole("button", { name: "按住对比原图" });
    expect(showing()).toBe("result");
    fireEvent.pointerDown(compare);
    expect(showing()).toBe("portrait");
    // The third column is a button label when the server copy is shown, but a test id when the
    // local file is, since the local picture is not a button.
    if (source === "") expect(await screen.findByTestId(portrait)).toBeTruthy();
    else expect(screen.getByRole("button", { name: portrait })).toBeTruthy();
    fireEvent.pointerUp(compare);
    expect(showing()).toBe("result");
    fireEvent.pointerDown(compare);
    // A cancelled pointer sends no pointerup, so it has to end the comparison as well.
    fireEvent.pointerCancel(compare);
    expect(showing()).toBe("result");
  });

  it("知道了 stores the flag: the notice goes and does not come back", async () => {
    const { unmount } = render(<AiGeneratedImageWidget imagePath="" resultUrl="" sourceUrl="" />);
    // The async act lets the storage write finish and the redraw that follows it take place.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "知道了" })));
    expect(screen.queryByText("新用户限时一个月享无限换发次数")).toBeNull();
    expect(Storage.instance.getBool(StorageKeys.aiIKnow)).toBe(true);
    // A second mount starts with fresh component state, so the notice can stay away only because
    // of the stored flag.
    unmount();
    render(<AiGeneratedImageWidget imagePath="" resultUrl="" sourceUrl="" />);
    expect(screen.queryByText("新用户限时一个月享无限换发次数")).toBeNull();
  });
});
