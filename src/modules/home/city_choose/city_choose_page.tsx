import { AppSearchBar } from "../../../comm/widget/title_bar/app_search_bar";
import type { CityModel } from "../../../entity/city/city_model";
import { UserService } from "../../../global_service/user_service";
import { usePut } from "../../../platform/di/use_put";
import { nav } from "../../../platform/nav/navigator";
import { useRoute } from "../../../platform/nav/route_context";
import { useBuilder } from "../../../platform/state/use_builder";
import { CityChooseLogic } from "./city_choose_logic";
import styles from "./city_choose_page.module.css";
import { hotCityTag, indexBarEntries } from "./hot_cities";
import { CurrtentCityWrpper } from "./widget/current_city_block";
import { HotCityHeader } from "./widget/hot_city_header";
import { IndexList } from "./widget/index_list";

/** Design height of a city row. */
const rowHeight = 44;

function TagRow({ tag }: { tag: string }) {
  // "热" names no item; the hot block's own tag is "热门城市".
  if (tag === "热") return null;
  return <div className={styles.tagRow}>{tag}</div>;
}

/** The city chooser: search, the current place, the hot cities and every city under its letter. */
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
  useBuilder(logic);
  const list = logic.state.cityList;
  return (
    <div className={styles.page} data-testid="city-choose-page">
      <AppSearchBar
        height={44}
        backgroundColor={0xffffffff}
        fieldColor={0xfff5f7f7}
        hint="搜索城市"
        backIcon="assets/images/home/nav_close_icon.png"
        showAction={false}
        bordered={false}
        onChanged={(text) => logic.srarch(text)}
      />
      <CurrtentCityWrpper logic={logic} />
      <div className={styles.gap} />
      <IndexList
        items={list}
        entries={indexBarEntries}
        rowHeight={rowHeight}
        tagRowBuilder={(tag) => <TagRow tag={tag} />}
        onItemTap={(index) => logic.pick(list[index])}
        itemBuilder={(city, index) =>
          index === 0 && city.tag === hotCityTag ? (
            <HotCityHeader key="header" cities={logic.state.hotCities} onPick={(c) => logic.pick(c)} />
          ) : (
            <div key={city.code} className={styles.row} data-index={index}>
              {city.name}
            </div>
          )
        }
      />
    </div>
  );
}
