import { type CropArea, cropImage } from "../../../platform/media/image_crop";
import { ImageCropperView } from "../../../platform/media/image_cropper_view";
import { overlay } from "../../../platform/overlay/overlay_service";
import { pictureFacts, saveToTemporary } from "./picked_files";

/** The cut itself; tests replace it where there is no canvas. */
export const cropper: { cut: (source: Blob, area: CropArea) => Promise<Blob> } = { cut: cropImage };

/**
 * Lets the user crop a picture full-screen; answers the cropped file's path in the
 * temporary directory, or "" when the crop is cancelled or the picture cannot be read.
 */
export async function cropToFile(
  file: File,
  { title, toolbarColor }: { title: string; toolbarColor: string },
): Promise<string> {
  const src = URL.createObjectURL(file);
  try {
    const size = await pictureFacts.size(file);
    const handle = overlay.showDialog<{ area: CropArea | undefined }>(
      (close) => (
        <ImageCropperView
          src={src}
          title={title}
          toolbarColor={toolbarColor}
          naturalRatio={size && size.height > 0 ? size.width / size.height : 1}
          onDone={(result) => close(result)}
        />
      ),
      {
        alignment: "center",
        animation: "fade",
        clickMaskDismiss: false,
        maskColor: "#000",
        bindPage: false,
        label: title,
      },
    );
    const result = await handle.closed;
    if (!result) return "";
    try {
      // Done before the picture was laid out: nothing was cut away, keep it whole.
      const cut = result.area ? await cropper.cut(file, result.area) : file;
      return await saveToTemporary(cut, "crop");
    } catch {
      return "";
    }
  } finally {
    URL.revokeObjectURL(src);
  }
}
