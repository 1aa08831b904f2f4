import { assetUrl } from "../../../comm/utils/assets";
import { AppSearchBar } from "../../../comm/widget/title_bar/app_search_bar";
import { usePut } from "../../../platform/di/use_put";
import { useBuilder } from "../../../platform/state/use_builder";
import { SearchListPages } from "../../discover";
import { SearchLogic } from "./search_logic";

/**
 * The search page: the search bar over the "店铺" and "发型师" lists. The field is focused on
 * opening; a search filters the shop list and its text stays in the field.
 */
export function SearchPage() {
  const logic = usePut(SearchLogic, () => new SearchLogic());
  useBuilder(logic);
  return (
    <div
      data-testid="search-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: `#fff url("${assetUrl("assets/images/home/home_search_bg.png")}") top / 100% auto no-repeat`,
      }}
    >
      <AppSearchBar
        height={62}
        backgroundColor={0x00ffffff}
        hint="请输入您要搜索的内容"
        bordered
        showAction
        fieldColor={0xffffffff}
        keepsText
        autoFocus
        onSearch={(text) => logic.search(text)}
      />
      <SearchListPages search={logic.state.search} />
    </div>
  );
}
