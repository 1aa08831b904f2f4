/*
 * Shows one tag's reference hairstyles as tappable cells, with placeholders for loading, failure
 * and an empty list. Showing a grid asks the logic to load it, and the items and the failure flag
 * are then read from the grid at each render. A tap goes to the owner through onTap; the busy or
 * done layer over a cell comes from the logic's shared state.
 */
import { useEffect } from "react";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_parts";
import { assetUrl } from "../../../comm/utils/assets";
import { Spinner } from "../../../comm/widget/primitives";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { useBuilder } from "../../../platform/state/use_builder";
import type { AiGeneratedLogic } from "../generated/ai_generated_logic";
import { AiGeneratedStatus, type ReferenceGrid } from "../generated/ai_generated_state";
import type { HairModelItem } from "../model/hair_model_item";
import styles from "./ai_option_widget.module.css";

function Cell({ logic, item, onTap }: { logic: AiGeneratedLogic; item: HairModelItem; onTap: () => void }) {
  const { status, selectedHairModel } = logic.state;
  // The status is one value for the whole logic, so this id match is what keeps the layers off the
  // other cells.
  const chosen = selectedHairModel?.id === item.id;
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="reference-cell">
      <span className={styles.picture}>
        <ImageView url={item.pictureUrl} fit="cover" radius={6} alt="" />
        {chosen && status === AiGeneratedStatus.loading && (
          <span className={styles.layer} data-testid="reference-busy">
            <Spinner size={20} label="生成中" />
          </span>
        )}
        {chosen && status === AiGeneratedStatus.success && (
          <span className={styles.layer} data-testid="reference-done">
            <img src={assetUrl("assets/images/ai/ai_loading_succ1.svg")} alt="" className={styles.check} />
          </span>
        )}
      </span>
      <span className={styles.caption}>{item.name ?? ""}</span>
    </button>
  );
}

/** One tag's grid of reference hairstyles: its list loads once per build, as it is first shown. */
export function AiOptionWidget({
  logic,
  grid,
  onTap,
}: {
  logic: AiGeneratedLogic;
  grid: ReferenceGrid;
  onTap: (item: HairModelItem) => void;
}) {
  useBuilder(logic, "grid");
  useEffect(() => {
    void logic.loadGrid(grid);
  }, [logic, grid]);
  const items = grid.items ?? [];
  // Failure is tested first, so a failed grid without items shows the error instead of loading on.
  // A loaded grid gets the empty status even with three items; isEmpty, false in that case,
  // carries the difference.
  const status = grid.failed
    ? PageStatus.error
    : grid.items === undefined
      ? PageStatus.loading
      : PageStatus.empty;
  return (
    <div className={styles.grid} data-testid="reference-grid" data-key={grid.key}>
      <PlaceholderWidget pageStatus={status} isEmpty={items.length === 0} onRetry={() => logic.retry()}>
        <div className={styles.cells}>
          {items.map((item) => (
            <Cell key={item.id} logic={logic} item={item} onTap={() => onTap(item)} />
          ))}
        </div>
      </PlaceholderWidget>
    </div>
  );
}
