/*
 * Holds the camera page's Chinese wording: fixed labels and hints, plus small functions that build
 * a label from a lens direction or flash mode. An unknown direction leaves its word out, so the
 * label still reads as a whole phrase.
 */
import type { FlashMode, LensDirection } from "../../../platform/camera";

/** The camera page's labels and tooltips (for screen readers, and as tooltips on long press). */
const directionText: Record<LensDirection, string> = { front: "前置", back: "后置", external: "外置" };

/**
 * Typed as a full Record, so a new flash mode fails to compile until it has a text.
 */
const flashText: Record<FlashMode, string> = {
  off: "关闭",
  auto: "自动",
  always: "拍照时闪光",
  torch: "始终闪光",
};

export function previewLabel(direction: LensDirection | undefined): string {
  return `${direction ? directionText[direction] : ""}画面预览`;
}

export function flashLabel(mode: FlashMode): string {
  return `闪光模式: ${flashText[mode]}`;
}

export function switchLabel(next: LensDirection | undefined): string {
  return `切换至${next ? directionText[next] : ""}摄像头`;
}

export const previewHint = "手动聚焦";
export const shutterLabel = "拍照按钮";
export const shutterHint = "拍照";
export const closeLabel = "返回";
export const albumText = "相册";
export const captureTips = "我们会充分保障您的人脸信息安全，请放心拍摄";
