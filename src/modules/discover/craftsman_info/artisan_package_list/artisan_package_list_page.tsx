/*
 * Draws the bottom sheet with a stylist's packages, grouped by category. The controller loads the
 * groups once and keeps the fold state; the sheet redraws on its updates, showing a spinner first
 * and the groups afterwards. A fold button calls the controller's `toggle`, and a tap on a package
 * leaves for the product page. After a failed load there are no groups, so only the header remains
 * above an empty body.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { Spinner } from "../../../../comm/widget/primitives";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import { useBuilder } from "../../../../platform/state/use_builder";
import type { Packages } from "../../api/product/product_group_data";
import { ProductLinks } from "../../product_links";
import { useSheetController } from "../../use_sheet_controller";
import { decimalPrice, foldedRows } from "../craftsman_texts";
import { ArtisanPackageListLogic } from "./artisan_package_list_logic";
import styles from "./artisan_package_list_page.module.css";

/** One package of the sheet: name, prices as the server gives them, and the "抢购" pill. */
function ProductItemWidget({ item, artisanId }: { item: Packages; artisanId: string }) {
  // The whole row is one button, and the tap passes the stylist's id along with the package's. The
  // struck-through original price is left out when it is exactly 0.
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="artisan-package-row"
      onClick={() => ProductLinks.product(String(item.id), artisanId)}
    >
      <span className={styles.rowBody}>
        <span className={styles.rowName} data-testid="artisan-package-name">
          {item.name ?? ""}
        </span>
        <span className={styles.prices}>
          <img className={styles.rmb} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
          <span className={styles.price} data-testid="artisan-package-price">
            {decimalPrice(item.discountedPrice)}
          </span>
          {item.originalPrice !== 0 ? (
            <s className={styles.original}>¥{decimalPrice(item.originalPrice)}</s>
          ) : null}
        </span>
      </span>
      <span className={styles.pill}>抢购</span>
    </button>
  );
}

/** All of a stylist's packages by category, each group folded to two rows. */
export function ArtisanPackageArtisanListPage({
  artisanId,
  routeKey,
  onClose,
}: {
  /**
   * Used twice: for the controller's request and for the link behind each package row.
   */
  artisanId: string;
  /**
   * Key of the route the sheet was opened from; undefined when the opener has no route.
   */
  routeKey: string | undefined;
  /**
   * Run by the close button in the header; the sheet does not remove itself.
   */
  onClose: () => void;
}) {
  const logic = useSheetController(
    ArtisanPackageListLogic,
    () => new ArtisanPackageListLogic(artisanId),
    routeKey,
  );
  // The controller changes plain fields, which React does not notice. Without this subscription
  // the spinner would stay after the load and fold taps would show nothing.
  useBuilder(logic);
  return (
    <div className={styles.sheet} data-testid="artisan-package-list">
      <div className={styles.header}>
        <span id={useDialogTitleId()} className={styles.title}>
          服务项目
        </span>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {logic.isLoading ? (
          <div className={styles.loading}>
            <Spinner size={20} />
          </div>
        ) : (
          logic.groupList.map((g, gi) => {
            // Fold state is looked up by name, so groups sharing a name open and close together.
            // Because names can repeat, the element key below is the group's position instead.
            const unfolded = logic.isUnfolded(g.name);
            // `foldedRows` decides both the rows to draw and the button: "none" draws no button,
            // "more" offers to unfold, and anything else offers to fold up. A group without a
            // package list counts as empty.
            const { rows, fold } = foldedRows(g.packages ?? [], unfolded);
            return (
              <div key={gi} className={styles.group} data-testid="artisan-package-group">
                <div className={styles.groupTitle}>{g.name ?? ""}</div>
                {rows.map((p) => (
                  <ProductItemWidget key={p.id} item={p} artisanId={artisanId} />
                ))}
                {fold !== "none" ? (
                  <button type="button" className={styles.fold} onClick={() => logic.toggle(g.name)}>
                    {fold === "more" ? "更多服务项目" : "收起服务项目"}
                    <img
                      src={assetUrl(
                        fold === "more"
                          ? "assets/images/shop/arrow_down_icon.svg"
                          : "assets/images/shop/arrow_up_icon.svg",
                      )}
                      alt=""
                    />
                  </button>
                ) : null}
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
