import { StringExtension } from "../../../comm/extension/string_extension";
import { Utils } from "../../../comm/utils/utils";

export const agreeFirstText = "请先阅读并同意协议";

/** The first failing check before a code is sent, as its toast text; undefined when all pass. */
export function checkBeforeSending(phone: string, agreement?: { agreed: boolean }): string | undefined {
  if (agreement && !agreement.agreed) return agreeFirstText;
  if (StringExtension.isEmpty(phone)) return "电话号码不能为空";
  if (!Utils.isChinaPhoneNumber(phone)) return "请输入正确的手机号码";
  return undefined;
}

/**
 * One submit check: the field's value and the toast when it is empty. Empty means "" or the
 * text "null", unless `onlyBlank` is set (then only "").
 */
export type Required = readonly [value: string, emptyText: string, onlyBlank?: boolean];

/** The first failing submit check, as its toast text: agreement first, then the fields in order. */
export function checkBeforeSubmit(
  agreement: { agreed: boolean } | undefined,
  fields: readonly Required[],
): string | undefined {
  if (agreement && !agreement.agreed) return agreeFirstText;
  for (const [value, emptyText, onlyBlank] of fields) {
    if (onlyBlank ? value === "" : StringExtension.isEmpty(value)) return emptyText;
  }
  return undefined;
}

/** A password the forms count as complete: 6 to 16 characters. */
export function isFullPassword(password: string): boolean {
  const n = Array.from(password).length;
  return n >= 6 && n <= 16;
}
