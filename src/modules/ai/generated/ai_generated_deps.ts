import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { fs } from "../../../platform/fs";
import { gallerySaver, type SaveAnswer } from "../../../platform/media/gallery_saver";

/** What the generation controller asks of the rest of the app. */
export interface AiGeneratedDeps {
  isLogin(): boolean;
  /** Opens sign-in; the user comes back to this page afterwards. */
  goToLogin(): void;
  /** The portrait's bytes, or undefined when the file is gone. */
  readPortrait(path: string): Promise<Blob | undefined>;
  saveToGallery(picture: Blob, name: string): Promise<SaveAnswer>;
}

export const appAiGeneratedDeps: AiGeneratedDeps = {
  isLogin: () => UserService.tryFind()?.isLogin ?? false,
  goToLogin: () => signInEntry.open(),
  readPortrait: (path) => fs.readFile(path),
  saveToGallery: (picture, name) => gallerySaver.saveImage(picture, name),
};
