/*
 * Lays out the generation page and connects its buttons to one controller, which holds the state.
 * The photo area and the reference area each subscribe to their own part of the controller's
 * updates, while the page around them only passes on handlers. A tapped hairstyle goes to the
 * controller together with the callbacks; success puts the picture on show, and failure opens a
 * dialog that leads to a new portrait. Going back is held up while a generation runs.
 */
import { useCallback, useMemo } from "react";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PlaceholderWidget } from "../../../comm/pull_refresh/pull_refresh_parts";
import { assetUrl } from "../../../comm/utils/assets";
import { AppBarGradientWidget } from "../../../comm/widget/title_bar/app_bar_gradient_widget";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { useBackGuard } from "../../../platform/nav/route_context";
import { useBuilder } from "../../../platform/state/use_builder";
import { openShareSheet } from "../../common";
import type { HairModelItem } from "../model/hair_model_item";
import { AiGeneratedBottomBarWidget } from "../widget/ai_generated_bottom_bar_widget";
import { AiGeneratedGenderWidget } from "../widget/ai_generated_gender_widget";
import { AiGeneratedImageWidget } from "../widget/ai_generated_image_widget";
import { AiLoadingPanel } from "../widget/ai_loading_panel";
import { ReferencePager } from "../widget/reference_pager";
import { TabItemWidget } from "../widget/tab_item_widget";
import { showBackDialog, showResetDialog } from "./ai_generated_dialogs";
import { AiGeneratedLogic, type GenerationCallbacks } from "./ai_generated_logic";
import styles from "./ai_generated_page.module.css";
import type { AiGeneratedParam } from "./ai_generated_param";
import { resetSettingImage } from "./retake";

/**
 * Listens to "photo", the part the poll updates on every ordinary tick, so the once-a-second
 * redraw stays out of the reference grids.
 */
function PhotoArea({ logic }: { logic: AiGeneratedLogic }) {
  useBuilder(logic, "photo");
  const { state } = logic;
  return (
    <div className={styles.photo}>
      <AiGeneratedImageWidget
        imagePath={state.param.imagePath ?? ""}
        resultUrl={state.resultUrl}
        sourceUrl={state.imageItem?.sourcePictureUrl ?? ""}
      />
      {logic.isLoading && <AiLoadingPanel isMale={state.isMale} />}
    </div>
  );
}

/**
 * Keying the pager by gridBuild makes React mount it anew after each gender change, even when the
 * tags come from the cache. That matters because changeSex empties the grids, and each has to ask
 * for its list again. Until the tags are loaded a placeholder stands in, and its retry runs the
 * tag load again if that failed.
 */
function ReferenceArea({ logic, onTap }: { logic: AiGeneratedLogic; onTap: (item: HairModelItem) => void }) {
  useBuilder(logic, "grid");
  const { state } = logic;
  return (
    <div className={styles.references}>
      <div className={styles.tools}>
        <AiGeneratedGenderWidget onChange={(index) => logic.changeSex(index)} />
        <button type="button" className={styles.clear} aria-label="清除效果" onClick={() => logic.clear()}>
          <img src={assetUrl("assets/images/ai/ai_clear.png")} alt="" className={styles.clearIcon} />
        </button>
        <div className={styles.tags} role="tablist">
          {state.tagList.map((tag, i) => (
            <TabItemWidget
              key={tag.id}
              title={tag.name}
              selectedIndex={state.tabIndex}
              tagList={state.tagList}
              onTap={() => logic.selectTab(i)}
            />
          ))}
        </div>
      </div>
      {state.tagsLoad === "loaded" ? (
        <ReferencePager key={logic.gridBuild} logic={logic} onTap={onTap} />
      ) : (
        <PlaceholderWidget
          pageStatus={state.tagsLoad === "failed" ? PageStatus.error : PageStatus.loading}
          isEmpty
          onRetry={() => logic.retry()}
        />
      )}
    </div>
  );
}

/** The generation page: the portrait or its new look, the reference hairstyles, save, share and book. */
export function AiGeneratedPage({ param }: { param: AiGeneratedParam }) {
  // The param only seeds the controller. A retake replaces state.param, so the areas read the
  // portrait from the state and not from this prop.
  const logic = usePut(AiGeneratedLogic, () => new AiGeneratedLogic(param));
  // The poll keeps the object it was given at the tap, so these callbacks work through logic and
  // hold no values from a render.
  const callbacks = useMemo<GenerationCallbacks>(
    () => ({
      // The controller has set the success status by now but not resultUrl; without this call the
      // new picture would not appear.
      onSuccess: (task) => logic.showResult(task),
      onFail: (reason) => showResetDialog(reason, () => resetSettingImage(logic)),
    }),
    [logic],
  );
  // While a generation runs, leaving asks first.
  useBackGuard(
    useCallback(() => {
      // Read when the user goes back, not at render, so the answer is current although the page
      // itself doesn't subscribe to updates. True lets the page go; false keeps it, and leaving is
      // then up to the dialog.
      if (!logic.isLoading) return true;
      showBackDialog(() => nav.pop());
      return false;
    }, [logic]),
  );
  return (
    <div className={styles.page} data-testid="ai-generated-page">
      <AppBarGradientWidget
        title=""
        progress={1}
        barHeight={44}
        onDownload={() => void logic.saveCheck()}
        onShare={openShareSheet}
        onBack={() => void nav.back()}
      />
      <div className={styles.barSpace} />
      <PhotoArea logic={logic} />
      <ReferenceArea logic={logic} onTap={(item) => logic.tapReference(item, callbacks)} />
      <AiGeneratedBottomBarWidget onTap={() => logic.book()} />
    </div>
  );
}
