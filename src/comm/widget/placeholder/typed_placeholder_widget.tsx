/*
 * Looks up the fixed text of a placeholder type and shows it through PictureNote.
 */
import { PictureNote } from "../load_state_layout";

export enum PlaceholderType {
  system = "system",
}

/**
 * The Record type refuses to compile if an enum member has no text.
 */
const texts: Record<PlaceholderType, string> = {
  [PlaceholderType.system]: "系统错误，请稍后再试~",
};

/** A full-area placeholder of one kind. */
export function TypedPlaceholderWidget({ type }: { type: PlaceholderType }) {
  return <PictureNote text={texts[type]} />;
}
