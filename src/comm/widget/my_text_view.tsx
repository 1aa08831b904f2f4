/*
 * Shows a text either as a bare span or inside a flex box, depending on which props are set.
 * settleWeight picks the font weight, textStyle carries the look of the text in both forms, and
 * the box adds height, spacing, background and corners. With onClick the text inside the box
 * becomes a button.
 */
import type { CSSProperties } from "react";
import { type Color, css } from "../../basic/hex_to_color";
import { rpx } from "../../platform/screen";

export interface MyTextViewProps {
  text: string;
  textColor?: Color;
  fontSize?: number;
  backgroundColor?: Color;
  boxHeight?: number;
  cornerRadius?: number;
  fontWeight?: number;
  isFontMedium?: boolean;
  isFontRegular?: boolean;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  onClick?: () => void;
  textAlign?: CSSProperties["textAlign"];
}

/** Regular beats medium, and both beat an explicit weight. */
export function settleWeight({
  isFontRegular,
  isFontMedium,
  fontWeight,
}: Pick<MyTextViewProps, "isFontRegular" | "isFontMedium" | "fontWeight">): number {
  // The order decides when several are set: medium with a weight of 700 gives 500, and adding
  // regular gives 400.
  if (isFontRegular) return 400;
  if (isFontMedium) return 500;
  return fontWeight ?? 400;
}

export function MyTextView(props: MyTextViewProps) {
  const weight = settleWeight(props);
  const textStyle: CSSProperties = {
    color: props.textColor === undefined ? undefined : css(props.textColor),
    fontSize: props.fontSize === undefined ? undefined : rpx(props.fontSize),
    fontWeight: weight,
    textAlign: props.textAlign ?? "start",
    overflow: "hidden",
  };
  const sides = [
    props.marginLeft,
    props.marginTop,
    props.marginRight,
    props.marginBottom,
    props.paddingLeft,
    props.paddingTop,
    props.paddingRight,
    props.paddingBottom,
  ];
  // The box is dropped only when it would show nothing. Zero or negative spacing and radius count
  // as unset, but any boxHeight, even 0, keeps the box. The shift reads the colour's top byte, its
  // alpha: 0x00ffffff gives 0 and needs no box, 0xffffffff gives 255 and does.
  const plain =
    !props.onClick &&
    !((props.cornerRadius ?? 0) > 0) &&
    props.boxHeight === undefined &&
    sides.every((v) => !((v ?? 0) > 0)) &&
    (props.backgroundColor === undefined || props.backgroundColor >>> 24 === 0);
  if (plain) return <span style={textStyle}>{props.text}</span>;
  // CSS wants top, right, bottom, left here, unlike the left-first order of sides. A negative
  // margin is passed on once something else calls for the box. Taps land on the inner button only,
  // not on the padding around it.
  return (
    <div
      style={{
        height: props.boxHeight === undefined ? undefined : rpx(props.boxHeight),
        margin: `${rpx(props.marginTop ?? 0)} ${rpx(props.marginRight ?? 0)} ${rpx(props.marginBottom ?? 0)} ${rpx(props.marginLeft ?? 0)}`,
        padding: `${rpx(props.paddingTop ?? 0)} ${rpx(props.paddingRight ?? 0)} ${rpx(props.paddingBottom ?? 0)} ${rpx(props.paddingLeft ?? 0)}`,
        background: props.backgroundColor === undefined ? undefined : css(props.backgroundColor),
        borderRadius: rpx(props.cornerRadius ?? 0),
        display: "flex",
        alignItems: "center",
        justifyContent: props.textAlign === "center" ? "center" : undefined,
        boxSizing: "border-box",
      }}
    >
      {props.onClick ? (
        <button
          type="button"
          style={{ ...textStyle, padding: 0, border: 0, background: "none", cursor: "pointer" }}
          onClick={props.onClick}
        >
          {props.text}
        </button>
      ) : (
        <span style={textStyle}>{props.text}</span>
      )}
    </div>
  );
}
