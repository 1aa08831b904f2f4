/*
 * Draws a shop's pictures as one scrolling list of labelled blocks under a row of chips. Chips and
 * blocks are built from the same sections array of ShopAlbumLogic, so a chip and its block share a
 * label. A chip tap stores the label in the logic, which marks the chip, and then moves the list
 * to the element registered under that label. Scrolling by hand does not change the marked chip.
 */
import { useRef } from "react";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { PhotoBrowser } from "../../common";
import { ShopAlbumLogic } from "./shop_album_logic";
import styles from "./shop_album_page.module.css";

const lightIcons = { statusBarIconBrightness: "light" } as const;

/** "商家相册": every album picture of a shop, section by section, with chips that jump. */
export function ShopAlbumPage({ storeId }: { storeId: string }) {
  const logic = usePut(ShopAlbumLogic, () => new ShopAlbumLogic(storeId));
  useBuilder(logic);
  const list = useRef<HTMLDivElement>(null);
  // Block elements by label, kept up to date by the ref callbacks below. Being a ref, it changes
  // without a render. Labels must be unique, as two blocks with one label would share an entry.
  const blocks = useRef(new Map<string, HTMLElement>());
  const select = (label: string) => {
    logic.select(label);
    const block = blocks.current.get(label);
    const scroller = list.current;
    // Subtracting the list's own offset turns the block's offset into a distance inside the list,
    // which holds while both have the same offset parent: a block at 700 in a list at 100 scrolls
    // to 600.
    if (block && scroller) scroller.scrollTop = block.offsetTop - scroller.offsetTop;
  };
  return (
    <div className={styles.page} data-testid="shop-album">
      <AppTitleBar
        title="商家相册"
        titleColor={0xffffffff}
        backgroundColor={0xff0c1b19}
        backIcon="assets/images/home/nav_back_white_icon.svg"
        statusBarStyle={lightIcons}
      />
      <div className={styles.chips}>
        {logic.sections.map((s) => (
          <button
            key={s.label}
            type="button"
            className={s.label === logic.selectedLabel ? styles.chipOn : styles.chip}
            onClick={() => select(s.label)}
            data-testid="album-chip"
          >
            {s.label}
          </button>
        ))}
      </div>
      <div className={styles.list} ref={list}>
        {logic.sections.map((s) => (
          <section
            key={s.label}
            className={styles.block}
            ref={(el) => {
              // This callback is a new function on each render, so React calls the old one with
              // null and the new one with the element; the entry is removed and put straight back.
              if (el) blocks.current.set(s.label, el);
              else blocks.current.delete(s.label);
            }}
            data-testid="album-section"
          >
            <h3 className={styles.heading}>
              {s.label} <span className={styles.count}>共{s.pictures.length}张图片</span>
            </h3>
            <div className={styles.grid}>
              {s.pictures.map((url, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice
                  key={i}
                  type="button"
                  className={styles.cell}
                  aria-label={`${s.label} ${i + 1}`}
                  onClick={() => PhotoBrowser.show(s.pictures, i)}
                >
                  <ImageView url={url} radius={6} fit="cover" />
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
