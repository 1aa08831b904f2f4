import { isJsonMap } from "../../entity/json/json";
import { overlay } from "../../platform/overlay/overlay_service";
import { Toast } from "../widget/toast/toast";
import { HttpProvider } from "./http_provider";

/** The kind of an uploaded picture, sent as "file_type". */
export enum UploadImageType {
  banner = "banner",
  businessCategory = "business_category",
  avatar = "avatar",
  reference = "reference",
  userPicture = "user_picture",
  storeAlbum = "store_album",
  suggestion = "suggestion",
}

const failedText = "图片上传失败,请重试";

function readImage(item: unknown): { url: string; id: number } | undefined {
  if (!isJsonMap(item)) return undefined;
  const { file_url: url, id } = item;
  if (typeof url !== "string" || typeof id !== "number") return undefined;
  return { url, id };
}

/**
 * Picture uploads behind the loading indicator; pictures are read from absolute local paths.
 * Closing closes the indicator only, so a dialog that opened meanwhile (sign-in expiry) stays.
 */
export class UploadImage {
  /** Uploads one picture; `callback` gets its address and id when the server kept it. */
  static async uploadImage(
    callback: ((url: string, id: number) => void) | undefined,
    path: string,
    type: UploadImageType,
  ): Promise<void> {
    Toast.showLoading({ msg: "上传图片..." });
    const result = await HttpProvider.upload(
      "/manager/upload/oss_file",
      "上传图片接口",
      { file_type: type },
      { local_file: path },
    );
    const image = result.succ ? readImage(result.data) : undefined;
    if (image) {
      callback?.(image.url, image.id);
      overlay.dismissLoading();
      Toast.showText(result.message);
    } else {
      overlay.dismissLoading();
      Toast.showText(failedText);
    }
  }

  /** Uploads several pictures; `callback` gets the addresses and ids in the order of the answer. */
  static async onUploadImages(
    callback: ((urls: string[], ids: number[]) => void) | undefined,
    paths: readonly string[],
  ): Promise<void> {
    Toast.showLoading({ msg: "上传图片..." });
    const result = await HttpProvider.upload(
      "/manager/upload/oss_file/many",
      "上传图片多张接口",
      { file_type: UploadImageType.suggestion },
      { local_files: paths },
    );
    const list = result.succ ? result.dataMap.data : undefined;
    const images = Array.isArray(list) ? list.map(readImage) : [undefined];
    if (images.every((i) => i !== undefined)) {
      overlay.dismissLoading();
      Toast.showText(result.message);
      callback?.(
        images.map((i) => i!.url),
        images.map((i) => i!.id),
      );
    } else {
      overlay.dismissLoading();
      Toast.showText(failedText);
    }
  }
}
