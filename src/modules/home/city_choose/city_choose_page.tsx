import { startTransition } from "react";
import { warmPictures } from "../../../comm/utils/warm_pictures";
import { AppSearchBar } from "../../../comm/widget/title_bar/app_search_bar";
import type { CityModel } from "../../../entity/city/city_model";
import { UserService } from "../../../global_service/user_service";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { useRoute } from "../../../platform/nav/route_context";
import { CityChooseLogic } from "./city_choose_logic";
import styles from "./city_choose_page.module.css";
import { CityList } from "./widget/city_list";
import { CurrtentCityWrpper } from "./widget/current_city_block";

const closePath = "assets/images/home/nav_close_icon.png";
// Warmed as the chooser's code loads ahead, as the current-city block's pictures are.
warmPictures([closePath]);

/**
 * The city chooser: search, the current place, the hot cities and every city under its letter.
 * The page itself is not redrawn by a search: the field and the list redraw on their own.
 */
export function CityChoosePageView() {
  const route = useRoute();
  const logic = usePut(
    CityChooseLogic,
    () =>
      new CityChooseLogic(UserService.to.locationInfo.value, (pick: CityModel) => {
        // Only the chooser itself closes, once: a second tap finds another page on top.
        if (nav.top === route) nav.pop(pick);
      }),
  );
  return (
    <div className={styles.page} data-testid="city-choose-page">
      <AppSearchBar
        height={44}
        backgroundColor={0xffffffff}
        fieldColor={0xfff5f7f7}
        hint="搜索城市"
        backIcon={closePath}
        showAction={false}
        bordered={false}
        // The keystroke's own frame draws the field alone; the list follows in a background render.
        onChanged={(text) => startTransition(() => logic.srarch(text))}
      />
      <CurrtentCityWrpper logic={logic} />
      <div className={styles.gap} />
      <CityList logic={logic} />
    </div>
  );
}
