import { useEffect, useRef, useState } from "react";
import { KeepAliveWrapper } from "../../../comm/widget/alive/keep_alive_wrapper";
import type { AiGeneratedLogic } from "../generated/ai_generated_logic";
import type { HairModelItem } from "../model/hair_model_item";
import { AiOptionWidget } from "./ai_option_widget";
import styles from "./reference_pager.module.css";

/**
 * The grids of the gender shown as pages swiped sideways, one per tag. A page is built when
 * it is first shown and stays alive after that; a swipe selects its tag, a tag tap scrolls to its page.
 */
export function ReferencePager({
  logic,
  onTap,
}: {
  logic: AiGeneratedLogic;
  onTap: (item: HairModelItem) => void;
}) {
  const { pages, tabIndex } = logic.state;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setShown((s) => (s.has(tabIndex) ? s : new Set([...s, tabIndex])));
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const target = tabIndex * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: "smooth" });
  }, [tabIndex]);

  const onScrollEnd = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    logic.selectTab(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div ref={strip} className={styles.pager} onScrollEnd={onScrollEnd} data-testid="reference-pager">
      {pages.map((grid, i) => (
        <div key={grid.key} className={styles.page} inert={i !== tabIndex}>
          {shown.has(i) && (
            <KeepAliveWrapper visible>
              <AiOptionWidget logic={logic} grid={grid} onTap={onTap} />
            </KeepAliveWrapper>
          )}
        </div>
      ))}
    </div>
  );
}
