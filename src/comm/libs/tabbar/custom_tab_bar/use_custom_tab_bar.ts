import type { ReactNode } from "react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { screenFacts } from "../../../../platform/screen";
import { type CustomTabBarController, indicatorStep } from "./custom_tab_bar_controller";
import type { PageController } from "./page_controller";
import type { RoundIndicator } from "./round_indicator";
import { ProgressNotifier } from "./tab_bar_item";
import { type IndicatorPosition, type ItemSize, restingProgress, zeroPosition } from "./tab_bar_models";

export interface CustomTabBarProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly tabCount: number;
  readonly pageController: PageController;
  readonly indicator: RoundIndicator;
  readonly tabBarController: CustomTabBarController;
  /** Design pixels. */
  readonly width: number;
  readonly height: number;
  /** Items share the width and the row does not scroll; otherwise items are as wide as their content. */
  readonly pinned: boolean;
}

const moveMs = 300;
const scale = () => screenFacts().scale || 1;
const easeIn = (t: number) => t * t * t;

/** Runs `step(t)` for t from 0 to 1 over `ms` on animation frames; answers its stop. */
function animate(ms: number, step: (t: number) => void, done: () => void): () => void {
  const start = performance.now();
  let id = 0;
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    step(t);
    if (t < 1) id = requestAnimationFrame(frame);
    else done();
  };
  id = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(id);
}

/**
 * The tab bar's behaviour: measures the items, follows the page view while it is swiped and
 * animates the indicator to a tapped item.
 */
export function useCustomTabBar(props: CustomTabBarProps) {
  const { tabCount, pageController, tabBarController: controller, width, pinned } = props;
  const [notifier] = useState(() => new ProgressNotifier(restingProgress(pageController.initialPage)));
  const [position, setPosition] = useState<IndicatorPosition>(zeroPosition);
  const [measured, setMeasured] = useState(false);
  const sizes = useRef<ItemSize[]>([]);
  const current = useRef(pageController.initialPage);
  const row = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const stops = useRef<(() => void)[]>([]);
  const half = width / 2;

  const scrollRow = (offset: number | undefined, smooth = false) => {
    if (offset === undefined || pinned || !row.current) return;
    row.current.scrollTo({ left: offset * scale(), behavior: smooth ? "smooth" : "auto" });
  };

  // Measure the items: shared width when pinned, their laid-out widths otherwise.
  useLayoutEffect(() => {
    if (pinned) {
      sizes.current = Array.from({ length: tabCount }, () => ({ width: width / tabCount, height: 0 }));
      setMeasured(true);
      return;
    }
    const measure = () => {
      sizes.current = Array.from({ length: tabCount }, (_, i) => {
        const box = items.current[i]?.getBoundingClientRect();
        return { width: (box?.width ?? 0) / scale(), height: (box?.height ?? 0) / scale() };
      });
      setMeasured(sizes.current.every((s) => s.width > 0 && s.height > 0));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const el of items.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [pinned, tabCount, width]);

  // Once measured: place the indicator and centre the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per measurement; the rest is fixed for the bar's life
  useEffect(() => {
    if (!measured) return;
    notifier.value = restingProgress(current.current);
    setPosition(controller.indicatorPosition(sizes.current, pageController.page));
    scrollRow(controller.scrollTargetToCenter(half, pageController.initialPage, sizes.current, width));
  }, [measured]);

  // Follow the page view while it is swiped.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controllers and notifier are fixed for the bar's life
  useEffect(() => {
    const sub = pageController.addListener(() => {
      const page = pageController.page;
      if (controller.jumping || page === current.current || !measured) return;
      current.current = Math.floor(page);
      const offset = (row.current?.scrollLeft ?? 0) / scale();
      scrollRow(controller.scrollByPageView(half, sizes.current, offset, width, page));
      const progress = controller.calculateScrollProgressByPageView(current.current, page);
      if (progress) notifier.value = progress;
      setPosition(controller.indicatorPosition(sizes.current, page));
    });
    return () => sub.dispose();
  }, [measured, half, width]);

  useEffect(
    () => () => {
      for (const stop of stops.current) stop();
    },
    [],
  );

  const tap = (target: number) => {
    const from = current.current;
    if (target === from) return;
    controller.currentItem = target;
    controller.startJump();
    pageController.animateToPage(target, moveMs);
    const start = position;
    const total = controller.getTabBarSize(sizes.current);
    const l1 = controller.getTargetItemScrollStartOffset(sizes.current, target);
    stops.current.push(
      animate(
        moveMs,
        (t) => {
          notifier.value = { targetIndex: target, currentIndex: from, progress: easeIn(t) };
          if (l1 !== start.left) {
            setPosition(indicatorStep(start, sizes.current, target, total, t, controller));
            for (const l of controller.listeners) l();
          }
        },
        () => {
          controller.jumping = false;
          notifier.value = restingProgress(target);
        },
      ),
    );
    scrollRow(controller.scrollTargetToCenter(half, target, sizes.current, width), true);
    current.current = target;
  };

  const drawIndicator = measured && sizes.current.every((s) => s.width > 0);
  const itemRef = (i: number) => (el: HTMLDivElement | null) => {
    items.current[i] = el;
  };
  return { notifier, position, row, itemRef, tap, drawIndicator };
}
