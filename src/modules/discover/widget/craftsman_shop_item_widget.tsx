/*
 * Draws the stylist section of a shop page: a heading and one button for each entry of the list it
 * is given, without cutting the list itself. A tap on a stylist goes through the sign-in check
 * before the stylist's page opens. The heading's button opens the full list as a bottom sheet,
 * which receives the shop id and the key of the current route.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { ImageView } from "../../../comm/widget/ui_image_view";
import type { CraftsmanItem } from "../../../entity/catalogue/craftsman_item_model";
import { useRoute } from "../../../platform/nav/route_context";
import { overlay } from "../../../platform/overlay/overlay_service";
import type { StoreInfoData } from "../api/shop/shop_info_model";
import { ShopArtisanListPage } from "../shop_artisan_list/shop_artisan_list_page";
import { ShopLinks } from "../shop_links";
import styles from "./craftsman_shop_item_widget.module.css";

/** The shop's stylist strip: three avatars, and "查看全部" opening the whole list in a sheet. */
export function CraftsmanShopItemWidget({
  list,
  storeInfo,
}: {
  list: readonly CraftsmanItem[];
  storeInfo: StoreInfoData;
}) {
  // Read during render because openAll runs in a click handler, where hooks may not be called. The
  // sheet gets the key as a prop, or undefined when there is no route around the strip.
  const route = useRoute();
  const openAll = () => {
    // The comparison with undefined keeps an id of 0 as "0"; a missing id is passed as "".
    const storeId = storeInfo.id === undefined ? "" : String(storeInfo.id);
    // The sheet can go away by a tap on the mask, by the back action or by the list calling
    // onClose. The wrapper around close drops whatever arguments onClose is called with.
    overlay.showDialog(
      (close) => <ShopArtisanListPage storeId={storeId} routeKey={route?.key} onClose={() => close()} />,
      {
        alignment: "bottom",
        animation: "slide",
        clickMaskDismiss: true,
        backDismiss: true,
      },
    );
  };
  // With an empty list the heading stays, but both the button to the full list and the strip are
  // left out. A stylist whose level name is empty gets no badge over the avatar.
  return (
    <div className={styles.block}>
      <div className={styles.heading}>
        <span className={styles.title}>发型师</span>
        {list.length > 0 ? (
          <button type="button" className={styles.all} onClick={openAll}>
            查看全部
            <img
              src={assetUrl("assets/images/shop/arrow_right_grey_icon.svg")}
              alt=""
              className={styles.arrow}
            />
          </button>
        ) : null}
      </div>
      {list.length > 0 ? (
        <div className={styles.strip}>
          {list.map((stylist) => (
            <button
              key={stylist.id}
              type="button"
              className={styles.item}
              data-testid="shop-stylist"
              onClick={() => ShopLinks.craftsmanInfoSignedIn(String(stylist.id))}
            >
              <span className={styles.avatar}>
                <ImageView url={stylist.avatarImageUrl} radius={8} fit="cover" />
                {stylist.levelName !== "" ? <span className={styles.level}>{stylist.levelName}</span> : null}
              </span>
              <span className={styles.name}>{stylist.name}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
