import { memo } from "react";
import type { CityModel } from "../../../../entity/city/city_model";
import styles from "./hot_city_header.module.css";

/** The hot-city block: three cells to a row under the floating "热门城市" row. */
export const HotCityHeader = memo(function HotCityHeader({
  cities,
  onPick,
}: {
  cities: readonly CityModel[];
  onPick: (city: CityModel) => void;
}) {
  return (
    <div className={styles.block} data-testid="city-hot-block">
      {cities.map((city) => (
        <button key={city.name} type="button" className={styles.cell} onClick={() => onPick(city)}>
          {city.name}
        </button>
      ))}
    </div>
  );
});
