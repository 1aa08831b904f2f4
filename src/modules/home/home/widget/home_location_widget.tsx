import { assetUrl } from "../../../../comm/utils/assets";
import { warmPictures } from "../../../../comm/utils/warm_pictures";
import { Spinner } from "../../../../comm/widget/primitives";
import { useBuilder } from "../../../../platform/state/use_builder";
import styles from "../home.module.css";
import { addressId, type HomeLogic } from "../home_logic";

const pinPath = "assets/images/shop/shop_loctation_icon.svg";
const arrowPath = "assets/images/home/home_location_icon.svg";
const pinIcon = assetUrl(pinPath);
const arrowIcon = assetUrl(arrowPath);
// Loaded with the home tab's code, which the splash page loads while it waits.
warmPictures([pinPath, arrowPath]);

/** The location line: no permission, locating, or the place's name; a tap opens the city chooser. */
export function HomeLoactionWidget({ logic, onTap }: { logic: HomeLogic; onTap: () => void }) {
  useBuilder(logic, addressId);
  const s = logic.state;
  const text = !s.locationOk
    ? "暂无定位权限,请前往设置开启权限"
    : s.locating
      ? "正在获取定位"
      : s.location.name;
  const named = s.locationOk && !s.locating;
  return (
    <button
      type="button"
      className={styles.location}
      data-testid="home-location"
      // A place without a name still says what the button does.
      aria-label={text ? undefined : "选择城市"}
      onClick={onTap}
    >
      <img className={styles.icon16} src={pinIcon} alt="" />
      <span className={styles.locationText}>{text}</span>
      {named && <img className={styles.icon12} src={arrowIcon} alt="" />}
      {s.locating && <Spinner size={14} />}
    </button>
  );
}
