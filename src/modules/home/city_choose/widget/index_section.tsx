import { memo, type ReactNode } from "react";
import styles from "./index_list.module.css";
import type { IndexSection } from "./index_sections";

export interface IndexSectionProps<T> {
  section: IndexSection<T>;
  rowHeight: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  tagRowBuilder: (tag: string) => ReactNode;
}

/**
 * One tag row over its items. The list's first section is laid out in full; the others skip
 * layout and paint off screen, holding their known size meanwhile. Drawn again only when one
 * of its props changes.
 */
function IndexSectionView<T>({ section, rowHeight, itemBuilder, tagRowBuilder }: IndexSectionProps<T>) {
  const lead = section.start === 0;
  return (
    <section
      className={lead ? styles.lead : styles.section}
      data-tag={section.tag}
      style={
        lead
          ? undefined
          : { containIntrinsicSize: `auto calc(${24 + section.items.length * rowHeight} * var(--rpx))` }
      }
    >
      <SectionRows section={section} itemBuilder={itemBuilder} tagRowBuilder={tagRowBuilder} />
    </section>
  );
}

function SectionRowsView<T>({
  section,
  itemBuilder,
  tagRowBuilder,
}: Pick<IndexSectionProps<T>, "section" | "itemBuilder" | "tagRowBuilder">) {
  return (
    <>
      <div className={styles.tagRow}>{tagRowBuilder(section.tag)}</div>
      {section.items.map((item, i) => itemBuilder(item, section.start + i))}
    </>
  );
}

const SectionRows = memo(SectionRowsView) as typeof SectionRowsView;

export const IndexSectionBlock = memo(IndexSectionView) as typeof IndexSectionView;
