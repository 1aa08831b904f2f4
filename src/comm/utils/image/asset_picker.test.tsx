// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fs, MemoryFileBackend } from "../../../platform/fs";
import { type PickOptions, pickImagesWithInput } from "../../../platform/media/media_picker";
import { overlay } from "../../../platform/overlay/overlay_service";
import { OverlayView } from "../../../platform/overlay/overlay_view";
import {
  type PermissionBackend,
  type PermissionKind,
  permissions,
} from "../../../platform/permissions/permissions";
import type { AssetEntity } from "./asset_entity";
import { AssetPickerSheet } from "./asset_picker_sheet";
import { AssetPickerWidget } from "./asset_picker_widget";
import { cropper } from "./image_cropper";
import { mediaPicker, pictureFacts } from "./picked_files";

/**
 * The tests overwrite fields of shared module objects, so the real ones are kept here for
 * afterEach to put back.
 */
const original = { backend: permissions.backend, size: pictureFacts.size, cut: cropper.cut };
/**
 * The options of each chooser opening, in order.
 */
let picks: PickOptions[] = [];
/**
 * One list of files per chooser opening, taken from the front. With none queued the chooser
 * answers an empty list, as when the user leaves it.
 */
let nextFiles: File[][] = [];
/**
 * The kinds whose status was looked up; a call to request is not recorded.
 */
let asked: PermissionKind[] = [];

/**
 * The size changes only the last byte (1000 % 255 = 235); the file itself is four bytes long
 * either way.
 */
function photo(name: string, size = 1000) {
  return new File([new Uint8Array([1, 2, 3, size % 255])], name, { type: "image/jpeg" });
}

/**
 * A kind is refused only when it is explicitly false; one left out counts as granted.
 */
function permissionsWith(granted: Partial<Record<PermissionKind, boolean>>): PermissionBackend {
  return {
    status: async (kind) => {
      asked.push(kind);
      return granted[kind] === false ? "permanentlyDenied" : "granted";
    },
    request: async () => "granted",
    openAppSettings: async () => false,
  };
}

beforeEach(() => {
  // Only timeouts are faked. Promises still run by themselves, which settle depends on.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // A new in-memory file system for each test, so picked files do not carry over.
  fs.use(new MemoryFileBackend());
  picks = [];
  asked = [];
  nextFiles = [];
  mediaPicker.pick = async (options) => {
    picks.push(options);
    return nextFiles.shift() ?? [];
  };
  // Pictures named "tiny" are below the 100-pixel minimum.
  pictureFacts.size = async (blob) =>
    (blob as File).name?.startsWith("tiny") ? { width: 50, height: 50 } : { width: 800, height: 600 };
  // The result is plain text typed as a JPEG: enough to be written as a file, but not a picture
  // that could be decoded.
  cropper.cut = async (source, area) =>
    new Blob([`cut ${area.width}x${area.height} of ${source.size}`], { type: "image/jpeg" });
  permissions.backend = permissionsWith({});
  // jsdom does not provide object URLs, so both functions are defined here; the random part keeps
  // the addresses of different pictures apart.
  URL.createObjectURL = vi.fn(() => `blob:local/${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(async () => {
  cleanup();
  // Runs after cleanup has unmounted the rendered trees, so the reset overlay has no view from the
  // finished test left to update.
  await act(async () => overlay.reset());
  vi.useRealTimers();
  permissions.backend = original.backend;
  pictureFacts.size = original.size;
  cropper.cut = original.cut;
  mediaPicker.pick = pickImagesWithInput;
});

/**
 * Twenty turns of the microtask queue carry a chain of awaits forward without any timer, and act
 * applies the state changes they cause. A flow with a longer chain of awaits may need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The files are queued before the clicks because the chooser takes them as soon as it opens. The
 * caller must have rendered OverlayView beside the widget, as the album choice is looked up on the
 * screen.
 */
async function addThroughAlbum(files: File[]) {
  nextFiles.push(files);
  fireEvent.click(screen.getByLabelText("添加图片"));
  fireEvent.click(screen.getByText("相册"));
  await settle();
}

describe("the picked-pictures grid", () => {
  it("shows the add tile below the limit and hides it at the limit", async () => {
    const changes: AssetEntity[][] = [];
    render(
      <>
        <AssetPickerWidget maxAssets={3} onChanged={(a) => changes.push(a)} />
        <OverlayView />
      </>,
    );
    expect(screen.getByLabelText("添加图片")).toBeTruthy();
    await addThroughAlbum([photo("a.jpg"), photo("b.jpg")]);
    expect(screen.getAllByTestId("asset-tile")).toHaveLength(2);
    expect(screen.getByLabelText("添加图片")).toBeTruthy();
    // Two pictures are already kept, so there is room for 3 - 2 = 1: c.jpg is taken and d.jpg is
    // dropped.
    await addThroughAlbum([photo("c.jpg"), photo("d.jpg")]);
    expect(screen.getAllByTestId("asset-tile")).toHaveLength(3);
    expect(screen.queryByLabelText("添加图片")).toBeNull();
    // Each report carries the whole selection, not just the new pictures.
    expect(changes.map((c) => c.map((a) => a.name))).toEqual([
      ["a.jpg", "b.jpg"],
      ["a.jpg", "b.jpg", "c.jpg"],
    ]);
    // The chooser allows several pictures while there is room for more than one, and a single one
    // for the last place.
    expect(picks).toEqual([{ multiple: true }, { multiple: false }]);
  });

  it("picked pictures are files under the temporary directory", async () => {
    let last: AssetEntity[] = [];
    render(
      <>
        <AssetPickerWidget maxAssets={9} onChanged={(a) => (last = a)} />
        <OverlayView />
      </>,
    );
    // Only the first file is usable: the second measures 50 by 50, under the minimum, and the
    // third is not a picture. Both are skipped without failing the pick.
    await addThroughAlbum([
      photo("a.jpg"),
      photo("tiny.jpg"),
      new File(["x"], "notes.txt", { type: "text/plain" }),
    ]);
    expect(last.map((a) => a.name)).toEqual(["a.jpg"]);
    // The stored name is generated, so two picks with the same file name do not depend on it; the
    // picked name lives on in the entity's name.
    expect(last[0].path).toMatch(/^\/tmp\/image_picker\/pick_\d+_\d+_[a-z0-9]+\.jpg$/);
    expect(await fs.exists(last[0].path)).toBe(true);
  });

  it("deleting the only picture brings the add tile back and reports an empty list", async () => {
    const changes: AssetEntity[][] = [];
    render(
      <>
        <AssetPickerWidget maxAssets={1} onChanged={(a) => changes.push(a)} />
        <OverlayView />
      </>,
    );
    await addThroughAlbum([photo("a.jpg")]);
    expect(screen.queryByLabelText("添加图片")).toBeNull();
    // With a limit of 1 the grid is full after one picture, so the add tile can return only
    // through this deletion.
    fireEvent.click(screen.getByLabelText("删除图片"));
    expect(screen.getByLabelText("添加图片")).toBeTruthy();
    expect(changes.at(-1)).toEqual([]);
  });

  it("leaving the chooser keeps the grid as it was", async () => {
    const onChanged = vi.fn();
    render(
      <>
        <AssetPickerWidget maxAssets={3} onChanged={onChanged} />
        <OverlayView />
      </>,
    );
    // An empty pick gives no new selection, so no change is reported, not even the unchanged list.
    await addThroughAlbum([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("the permission gates", () => {
  it("the system camera asks no camera permission: with it refused the chooser still opens", async () => {
    permissions.backend = permissionsWith({ camera: false });
    nextFiles.push([photo("shot.jpg")]);
    const callback = vi.fn();
    // Without a path callback as first argument, the shot goes to the options' callback as a list
    // of entities.
    await AssetPickerSheet.openCamera(undefined, { callback });
    expect(asked).not.toContain("camera");
    expect(picks).toEqual([{ capture: "environment" }]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // With a limit of 1 the earlier picture makes way for the shot; with 3 it is kept in front, so
  // the shot comes last.
  it.each([
    ["joins the pictures already picked", 3, ["a.jpg", "b.jpg"], ["a.jpg", "b.jpg", "shot.jpg"]],
    ["replaces the one picture of a single-picture grid", 1, ["a.jpg"], ["shot.jpg"]],
  ])("a shot with the back lens %s", async (_rule, maxAssets, names, expected) => {
    // Only the fields this test needs are filled in, and no file exists at these paths.
    const selected = names.map(
      (name) => ({ id: name, path: `/tmp/${name}`, name, url: name }) as AssetEntity,
    );
    nextFiles.push([photo("shot.jpg")]);
    const callback = vi.fn();
    await AssetPickerSheet.openCamera(undefined, { callback, maxAssets, selected });
    expect(picks).toEqual([{ capture: "environment" }]);
    expect(callback.mock.calls[0][0].map((a: AssetEntity) => a.name)).toEqual(expected);
  });
});

describe("the single-picture road", () => {
  it("cropping writes the cut picture to the temporary directory and hands back its path", async () => {
    render(<OverlayView />);
    nextFiles.push([photo("face.jpg")]);
    const paths: string[] = [];
    // Not awaited yet: the promise stays open until the crop view is answered, so waiting here
    // would block the click that finishes it.
    const road = AssetPickerSheet.openCamera((p) => paths.push(p));
    await settle();
    expect(picks).toEqual([{ capture: "user" }]);
    expect(screen.getByText("裁剪")).toBeTruthy();
    for (const label of ["原始", "正方形", "3:2", "4:3", "16:9"])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText("完成"));
    await act(() => road);
    expect(paths).toHaveLength(1);
    // The cropped picture is a new file with its own prefix, apart from the pick_ file it was cut
    // from.
    expect(paths[0]).toMatch(/^\/tmp\/image_picker\/crop_.*\.jpg$/);
    expect(await fs.exists(paths[0])).toBe(true);
  });

  it("cancelling the crop hands back the empty text", async () => {
    render(<OverlayView />);
    nextFiles.push([photo("face.jpg")]);
    const paths: string[] = [];
    // The path callback is the fourth argument here, used with a limit of 1 and nothing selected.
    const road = AssetPickerSheet.openAlbum(undefined, 1, [], (p) => paths.push(p));
    await settle();
    fireEvent.click(screen.getByText("取消"));
    await act(() => road);
    // Cancelling still calls back once, so a caller waiting for a path gets an answer and must
    // treat the empty text as no picture.
    expect(paths).toEqual([""]);
  });

  it("leaving the chooser hands back the empty text", async () => {
    const paths: string[] = [];
    // Nothing is queued, so the road ends before any crop view opens and can be awaited directly,
    // without an OverlayView.
    await AssetPickerSheet.openAlbum(undefined, 1, [], (p) => paths.push(p));
    expect(paths).toEqual([""]);
  });
});
