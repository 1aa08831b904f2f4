/*
 * Draws a looping picture carousel with a counter and a row of group labels, all read from a
 * ShopBrowserLogic obtained under the given tag. On each render the album goes into the logic
 * first, and the logic's table then supplies both slides and labels. Slide changes travel back
 * through onIndexChange, while a label tap asks the logic for a target slide and moves the
 * carousel through its ref. Image elements are held back until useReached says their slide is
 * current or close.
 */
import { useCallback, useRef, useState } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import { LoopCarousel, type LoopCarouselHandle } from "../../../../comm/widget/carousel/loop_carousel";
import { usePut } from "../../../../platform/di/use_put";
import { useBuilder } from "../../../../platform/state/use_builder";
import { PhotoBrowser } from "../../../common";
import type { ShopAlbumModel } from "../../api/shop/shop_album_model";
import { openShopAlbum } from "../../shop_route_args";
import { ShopBrowserLogic } from "./shop_browser_logic";
import { albumLabel } from "./shop_browser_model";
import styles from "./shop_browser_widget.module.css";

/** Pictures become real requests only once the carousel is next to them. */
function useReached(index: number, total: number): (i: number) => boolean {
  // Filled during render and kept for the component's life. Indexes are added but not removed, so
  // a picture that has loaded stays in place when the carousel moves on.
  const [reached] = useState(() => new Set<number>());
  // At slide 0 of 5 this adds 0, 1 and 4, the last because a loop can go backwards from the first
  // slide. With no pictures the range check rejects every candidate.
  for (const i of [index, index + 1, total - 1]) if (i >= 0 && i < total) reached.add(i);
  // At slide 4 of 5, index + 1 is 5 and falls out of range, yet the loop shows slide 0 next.
  if (index === total - 1) reached.add(0);
  return (i) => reached.has(i);
}

/** The shop's picture carousel with its group labels and counter. */
export function ShopBrowserWidget({
  album,
  storeId,
  tag,
}: {
  album: ShopAlbumModel | undefined;
  storeId: string;
  tag: string;
}) {
  const logic = usePut(ShopBrowserLogic, () => new ShopBrowserLogic(storeId, openShopAlbum), tag);
  useBuilder(logic);
  // Has to run before logic.table is read below, so that this same render already draws the album
  // it was given.
  logic.take(album);
  const swiper = useRef<LoopCarouselHandle>(null);
  const { pictures, labels } = logic.table;
  const reached = useReached(logic.index, pictures.length);
  // Keeps the order of pictures, so p.index, which counts across groups, opens the same picture in
  // the browser. After a cover group of 2, the first environment picture has index 2.
  const urls = pictures.map((p) => p.image);
  const indexChange = useCallback((i: number) => logic.onIndexChange(i), [logic]);
  const tapLabel = (label: string) => {
    const to = logic.tapLabel(label);
    // Compared with undefined because slide 0 is a valid target that a plain truth test would
    // drop.
    if (to !== undefined) swiper.current?.swipeTo(to);
  };
  return (
    <div className={styles.carousel} data-testid="shop-carousel">
      {pictures.length > 0 ? (
        <LoopCarousel
          ref={swiper}
          count={pictures.length}
          autoplayMs={logic.autoplay ? 3000 : undefined}
          onIndexChange={indexChange}
          className={styles.swiper}
          renderSlide={(index) => {
            const p = pictures[index] as (typeof pictures)[number];
            return (
              <button
                type="button"
                className={styles.slide}
                aria-label={`店铺图片 ${p.index + 1}`}
                onClick={() => PhotoBrowser.show(urls, p.index)}
                data-testid="carousel-picture"
              >
                {reached(p.index) && p.image !== "" ? (
                  <img
                    src={p.image}
                    alt=""
                    className={styles.picture}
                    loading={p.index === 0 ? "eager" : "lazy"}
                    fetchPriority={p.index === 0 ? "high" : "auto"}
                    decoding="async"
                  />
                ) : null}
              </button>
            );
          }}
        />
      ) : (
        <div className={styles.empty} />
      )}
      <div className={styles.counter} data-testid="carousel-counter">
        <span className={styles.counterNow}>{logic.counter.current}</span>/{logic.counter.count}
      </div>
      <div className={styles.labels}>
        {labels.length > 0 ? (
          <div className={styles.pill}>
            {labels.map((label) => (
              <button
                key={label}
                type="button"
                className={label === logic.selectedLabel ? styles.labelOn : styles.label}
                onClick={() => tapLabel(label)}
                data-testid="carousel-label"
              >
                {label}
                {label === albumLabel ? (
                  <img
                    src={assetUrl("assets/images/shop/arrow_right_icon.svg")}
                    alt=""
                    className={styles.arrow}
                  />
                ) : null}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
