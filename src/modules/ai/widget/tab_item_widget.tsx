import type { AiGeneratedValues } from "../model/ai_generated_category";
import styles from "./tab_item_widget.module.css";

/** A tag chip: selected when the selected tag's name is its title (so two tags of one name light together). */
export function TabItemWidget({
  title,
  selectedIndex,
  tagList,
  onTap,
}: {
  title: string;
  selectedIndex: number;
  tagList: readonly AiGeneratedValues[];
  onTap: () => void;
}) {
  const selected = tagList[selectedIndex]?.name === title;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? styles.selected : styles.chip}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
