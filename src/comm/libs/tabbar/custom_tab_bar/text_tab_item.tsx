import { css } from "../../../../basic/hex_to_color";
import { TabBarItem } from "./tab_bar_item";
import { ColorsTransform, ScaleTransform } from "./tab_bar_transform";

/**
 * A tab of words: grown up to `maxScale` and blended from 0xCC263B38 to 0xFF263B38 as its page
 * comes in, the label drawn in `className`.
 */
export function textTabItem(index: number, text: string, maxScale: number, className: string) {
  return (
    <TabBarItem
      index={index}
      transform={
        new ScaleTransform(
          maxScale,
          new ColorsTransform(0xff263b38, 0xcc263b38, (color) => (
            <div className={className} style={{ color: css(color) }}>
              {text}
            </div>
          )),
        )
      }
    />
  );
}
