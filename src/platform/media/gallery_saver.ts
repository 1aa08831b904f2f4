/** What a save reports: `isSuccess` true once the picture was handed to the system. */
export interface SaveAnswer {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
}

export interface GallerySaver {
  saveImage(picture: Blob, name: string): Promise<SaveAnswer>;
}

/**
 * A browser has no photo gallery of its own: where it offers sharing files (a phone's browser)
 * the picture goes to the system share sheet, whose "save image" puts it in the gallery, and
 * success is the sheet completing; elsewhere the picture is downloaded through a link, which
 * counts as success once the download is handed to the browser.
 */
export const webGallerySaver: GallerySaver = {
  async saveImage(picture, name) {
    const file = new File([picture], name, { type: picture.type || "image/jpeg" });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return { isSuccess: true };
      } catch (error) {
        return { isSuccess: false, errorMessage: error instanceof Error ? error.name : "share failed" };
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = name;
      link.rel = "noopener";
      document.body.append(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } finally {
      // The download has been handed over; the address may go once this task is done.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
};

/** The saver the app uses; tests replace it. */
export const gallerySaver: GallerySaver = {
  saveImage: (picture, name) => webGallerySaver.saveImage(picture, name),
};
