/** Which way the system picker opens. */
export interface PickOptions {
  /** More than one file may be chosen. */
  readonly multiple?: boolean;
  /** Opens the camera where the device has one: "user" the front lens, "environment" the back. */
  readonly capture?: "user" | "environment";
}

/** Shows the system picture chooser; the chosen files, or none when it is left. */
export type PickImages = (options: PickOptions) => Promise<File[]>;

/**
 * The browser's own chooser (`<input type=file accept=image/*>`, with `capture` for the
 * camera). Leaving it answers an empty list. Call it from a tap: browsers open choosers only
 * during a user gesture.
 */
export const pickImagesWithInput: PickImages = (options) =>
  new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    input.dataset.mediaPicker = "true";
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]));
    input.addEventListener("cancel", () => finish([]));
    document.body.append(input);
    input.click();
  });

/** The app's picture chooser; tests put their own in. */
export const mediaPicker: { pick: PickImages } = { pick: pickImagesWithInput };

/** Natural size of a picture, or undefined when it cannot be decoded. */
export async function imageSize(blob: Blob): Promise<{ width: number; height: number } | undefined> {
  if (typeof createImageBitmap === "function") {
    try {
      const bitmap = await createImageBitmap(blob);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
