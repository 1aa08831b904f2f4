import { assetUrl } from "../../../../comm/utils/assets";
import { warmPictures } from "../../../../comm/utils/warm_pictures";
import { Spinner } from "../../../../comm/widget/primitives";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { CityChooseLogic } from "../city_choose_logic";
import styles from "./current_city_block.module.css";

const placePath = "assets/images/home/city_location.png";
const relocatePath = "assets/images/home/city_location_icon.svg";
// Loaded with the chooser's code, which loads ahead with the home tab: the opening finds the
// pictures parsed in memory instead of loading them into its first frame.
warmPictures([placePath, relocatePath]);

/** The current-city block: the located place (or why there is none) and "重新定位". */
export function CurrtentCityWrpper({ logic }: { logic: CityChooseLogic }) {
  useBuilder(logic);
  const { locationOk, isLocating, currentLocation } = logic.state;
  const label = !locationOk
    ? "  暂无定位权限,请前往设置开启权限"
    : isLocating
      ? "  正在获取定位"
      : currentLocation.name;
  return (
    <div className={styles.block}>
      <div className={styles.heading}>当前所在城市</div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.place}
          data-testid="city-current-place"
          onClick={() => logic.pickLocated()}
        >
          <img className={styles.placeIcon} src={assetUrl(placePath)} alt="" />
          <span className={styles.placeText}>{label}</span>
          {locationOk && isLocating && (
            <span className={styles.spinner}>
              <Spinner size={12} label="正在获取定位" />
            </span>
          )}
        </button>
        <button type="button" className={styles.relocate} onClick={() => logic.startLocation()}>
          <img src={assetUrl(relocatePath)} alt="" />
          重新定位
        </button>
      </div>
    </div>
  );
}
