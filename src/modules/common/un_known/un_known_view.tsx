import {
  PlaceholderType,
  TypedPlaceholderWidget,
} from "../../../comm/widget/placeholder/typed_placeholder_widget";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";

/** The "/404" page, shown for every route name the table lacks. */
export function UnKnownPage() {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff" }}>
      <AppTitleBar title="错误" titleColor={0xff333333} backgroundColor={0xffffffff} elevation={1} />
      <div style={{ flex: 1, display: "flex" }}>
        <TypedPlaceholderWidget type={PlaceholderType.system} />
      </div>
    </div>
  );
}
