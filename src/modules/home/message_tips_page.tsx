/*
 * Turns loose link arguments into two strings and shows them under a title bar. The tips route
 * runs readTipsArgs first and spreads its result into MessageTipsPage, which can therefore draw
 * both without checks.
 */
import { assetUrl } from "../../comm/utils/assets";
import { AppTitleBar } from "../../comm/widget/title_bar/app_title_bar";
import { Json } from "../../entity/json/json";

export interface TipsArgs {
  readonly title: string;
  readonly content: string;
}

/** A link's "title" and "content"; each empty when absent, both empty without arguments. */
export function readTipsArgs(raw: unknown): TipsArgs {
  // Arguments that give no map fall back to an empty one, so { title: "Hi" } gives an empty
  // content and undefined gives two empty strings.
  const map = Json.map(raw) ?? {};
  return { title: Json.anyText(map.title) ?? "", content: Json.anyText(map.content) ?? "" };
}

/** A plain page of a title and one centred message, opened from server links. */
export function MessageTipsPage({ title, content }: TipsArgs) {
  // The 250 bottom padding with none on top lifts the centred picture and text by half of it, 125
  // rpx units.
  return (
    <div
      data-testid="tips-page"
      style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <AppTitleBar title={title} />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 calc(60 * var(--rpx)) calc(250 * var(--rpx))",
        }}
      >
        <img
          src={assetUrl("assets/images/empty/data_empty.png")}
          alt=""
          style={{ width: "calc(200 * var(--rpx))", height: "calc(120 * var(--rpx))", objectFit: "contain" }}
        />
        <div
          data-testid="tips-content"
          style={{ marginTop: "calc(20 * var(--rpx))", fontSize: "var(--tv-font-14)", textAlign: "center" }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
