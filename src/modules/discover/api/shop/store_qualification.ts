/*
 * Reads a shop's licence and its uploaded file from JSON, writes them back, and fetches the
 * licence of one shop. The two records treat gaps differently: a file without a usable id is no
 * file at all, while a licence fills each gap with 0 or an empty text. `fetchStoreQualification`
 * passes the answer through the licence's reader, which in turn reads the nested file.
 */
import { HttpProvider } from "../../../../comm/http/http_provider";
import { wholeNumber } from "../../../../entity/catalogue/read_number";
import { Json, type JsonMap } from "../../../../entity/json/json";
import type { CancelToken } from "../../../../platform/cancel_token";

/** An uploaded file record. */
export class FileDetails {
  constructor(
    readonly id: number,
    readonly fileType?: string,
    readonly uploadedAt?: string,
    readonly filePath?: string,
    readonly fileUrl?: string,
  ) {}

  /** Undefined without a numeric id. */
  static fromJson(json: JsonMap): FileDetails | undefined {
    const id = wholeNumber(json.id);
    // Compared with undefined and not by truthiness, so an id of 0 still makes a record.
    if (id === undefined) return undefined;
    return new FileDetails(
      id,
      Json.text(json.file_type),
      Json.text(json.uploaded_at),
      Json.text(json.file_path),
      Json.text(json.file_url),
    );
  }

  toJson(): JsonMap {
    // Unset texts are written as null, so all five keys are present whatever was read.
    return {
      id: this.id,
      file_type: this.fileType ?? null,
      uploaded_at: this.uploadedAt ?? null,
      file_path: this.filePath ?? null,
      file_url: this.fileUrl ?? null,
    };
  }
}

/** A shop's business licence. */
export class StoreQualification {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly realName: string,
    readonly idNumber: string,
    readonly validityPeriod: string,
    readonly fileDetails: FileDetails | undefined,
    readonly companyType: string,
  ) {}

  /**
   * Rejects nothing: `{}` gives a licence with id 0, empty texts and no file.
   */
  static fromJson(json: JsonMap): StoreQualification {
    return new StoreQualification(
      wholeNumber(json.id) ?? 0,
      Json.text(json.name) ?? "",
      Json.text(json.real_name) ?? "",
      Json.text(json.id_number) ?? "",
      Json.text(json.validity_period) ?? "",
      Json.object(json.file_details, FileDetails.fromJson),
      Json.text(json.company_type) ?? "",
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      name: this.name,
      real_name: this.realName,
      id_number: this.idNumber,
      validity_period: this.validityPeriod,
      company_type: this.companyType,
    };
    // Without a file the key is left out entirely, not written as null.
    if (this.fileDetails) out.file_details = this.fileDetails.toJson();
    return out;
  }
}

/** The shop's licence; undefined when the request fails or the answer is no object. */
export async function fetchStoreQualification(
  storeId: string,
  cancelToken?: CancelToken,
): Promise<StoreQualification | undefined> {
  const result = await HttpProvider.get("/store/store/qualification", "获取店铺资质", {
    params: { store_id: storeId },
    cancelToken,
  });
  // The reader is handed over without its class, which works because its body names
  // `StoreQualification` instead of using `this`.
  return result.succ ? Json.object(result.data, StoreQualification.fromJson) : undefined;
}
