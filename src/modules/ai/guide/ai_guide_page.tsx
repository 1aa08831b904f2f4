/*
 * Shows the photo rules and turns a picture from the camera or the album into the generation
 * page's argument. Both buttons end in openGenerated, which replaces this page with the generation
 * page and tells it where the picture came from. A cancelled choice yields no path and leaves the
 * guide open. The only state is the flag that moves the two blocks from the edge to their resting
 * place.
 */
import { useEffect, useState } from "react";
import { assetUrl } from "../../../comm/utils/assets";
import { AlbumEngine } from "../../../comm/utils/image/album_engine";
import { AssetPickerSheet } from "../../../comm/utils/image/asset_picker_sheet";
import { nav } from "../../../platform/nav/navigator";
import { GetRouterNavigation } from "../../../router/get_router_navigation";
import { aiGeneratedRoute } from "../ai_route_names";
import { AiGeneratedParam } from "../generated/ai_generated_param";
import styles from "./ai_guide_page.module.css";

/**
 * The captions double as React keys, so they must stay distinct. The three examples share one
 * picture and differ only in this text.
 */
const examples = ["侧面照片", "眼睛遮挡", "正脸无遮挡"];

/** The guide takes its place: back from the generation page does not return here. */
function openGenerated(path: string, isCamera: boolean): void {
  // AiGeneratedParam.read hands an instance back as it is but rejects one with an empty path, so
  // callers check the path before they come here.
  GetRouterNavigation.startWithPop(aiGeneratedRoute, { arguments: new AiGeneratedParam(path, isCamera) });
}

/** The photo rules, with the camera and the album as the two ways to give a portrait. */
export function AiGuidePage() {
  // The blocks slide in from the edges as the page opens.
  const [entered, setEntered] = useState(false);
  // Runs once per mount. The first render puts both blocks at offset 0 and the next frame moves
  // them to 50; starting at 50 would leave nothing to slide.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    // Leaving before the frame fires cancels it, so no state is set on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.page} data-testid="ai-guide-page">
      <img src={assetUrl("assets/images/ai/ai_guidee_bg.png")} alt="" className={styles.bg} />
      <img src={assetUrl("assets/images/ai/ai_guidee_pop_bg.png")} alt="" className={styles.popBg} />
      <div className={styles.header} style={{ top: entered ? 50 : 0 }}>
        <div className={styles.title}>
          <h1 className={styles.rules}>照片规范</h1>
          <img src={assetUrl("assets/images/ai/ai_guidee_safe.png")} alt="" className={styles.safe} />
          <span className={styles.privacy}>您的照片受平台隐私保护</span>
        </div>
        <div className={styles.examples}>
          {examples.map((caption) => (
            <figure key={caption} className={styles.example}>
              <img src={assetUrl("assets/images/after1.png")} alt="" className={styles.examplePicture} />
              <figcaption className={styles.caption}>
                <img src={assetUrl("assets/images/ai/ai_guidee_close.png")} alt="" className={styles.cross} />
                {caption}
              </figcaption>
            </figure>
          ))}
        </div>
        <div className={styles.hint}>请按要求上传正面无遮挡照片，获得最佳体验效果~</div>
      </div>
      <div className={styles.controls} style={{ bottom: entered ? 50 : 0 }}>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void AssetPickerSheet.openCamera((path) => {
                // An empty path means there is no picture to use, so the guide stays where it is.
                if (path !== "") openGenerated(path, true);
              })
            }
          >
            <img src={assetUrl("assets/images/ai/ai_camera_icon.png")} alt="" className={styles.icon} />
            相机
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() =>
              void AlbumEngine.selectImage(1).then((picked) => {
                // Copes with both no list and an empty list; either gives an undefined path.
                const path = picked?.[0]?.path;
                // The false marks an album picture, which the generation page keeps as
                // param.isCamera.
                if (path) openGenerated(path, false);
              })
            }
          >
            <img src={assetUrl("assets/images/ai/ai_album_icon.png")} alt="" className={styles.icon} />
            相册
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => void nav.back()}>
          <img
            src={assetUrl("assets/images/ai/ai_guidee_close_icon.png")}
            alt=""
            className={styles.closeIcon}
          />
        </button>
      </div>
    </div>
  );
}
