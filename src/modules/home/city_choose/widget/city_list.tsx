import { useCallback } from "react";
import type { CityModel } from "../../../../entity/city/city_model";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { CityChooseLogic } from "../city_choose_logic";
import { cityListView, hotCityTag, indexBarEntries } from "../hot_cities";
import styles from "./city_list.module.css";
import { HotCityHeader } from "./hot_city_header";
import { IndexList } from "./index_list";

/** Design height of a city row. */
const rowHeight = 44;

function TagRow({ tag }: { tag: string }) {
  // "热" names no item; the hot block's own tag is "热门城市".
  if (tag === "热") return null;
  return <div className={styles.tagRow}>{tag}</div>;
}

const tagRowBuilder = (tag: string) => <TagRow tag={tag} />;

/** The hot-city block and every listed city under its letter; redrawn by the list's own updates. */
export function CityList({ logic }: { logic: CityChooseLogic }) {
  useBuilder(logic, cityListView);
  // The same builders on every render, so the list's sections that did not change are not drawn again.
  const pick = useCallback((city: CityModel) => logic.pick(city), [logic]);
  const itemBuilder = useCallback(
    (city: CityModel, index: number) =>
      index === 0 && city.tag === hotCityTag ? (
        <HotCityHeader key="header" cities={logic.state.hotCities} onPick={pick} />
      ) : (
        <div key={city.code} className={styles.row} data-index={index}>
          {city.name}
        </div>
      ),
    [logic, pick],
  );
  return (
    <IndexList
      items={logic.state.cityList}
      entries={indexBarEntries}
      rowHeight={rowHeight}
      tagRowBuilder={tagRowBuilder}
      onItemTap={pick}
      itemBuilder={itemBuilder}
    />
  );
}
