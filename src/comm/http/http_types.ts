import type { CancelToken } from "../../platform/cancel_token";
import { HttpMethod } from "./http_result";

/** A file part of a multipart form. */
export interface FormFile {
  readonly blob: Blob;
  readonly filename: string;
  readonly contentType: string;
}

/** A multipart form: text fields and file parts, in order; a name may repeat. */
export interface HttpForm {
  readonly fields: Array<[string, string]>;
  readonly files: Array<[string, FormFile]>;
}

export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  query: Record<string, unknown>;
  /** Header names as set (the server sees them case-insensitively). */
  headers: Record<string, string>;
  form: HttpForm | undefined;
  cancelToken: CancelToken | undefined;
  /** Per-request notes of the interceptors; never sent. */
  readonly extra: Map<string, unknown>;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  /** The decoded JSON body, the raw text when it is not JSON, undefined when empty. */
  readonly data: unknown;
  readonly request: HttpRequest;
  /**
   * On an answer found in the cache while the request was already on its way: the network's
   * own answer, through the response steps (or its failure, through the error steps).
   */
  readonly refresh?: Promise<HttpResponse>;
}

export type HttpErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** A request that got no usable answer. `response` is set when an answer of an unaccepted status came. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response: HttpResponse | undefined = undefined,
    readonly inner: unknown = undefined,
  ) {
    super(`http ${kind}`);
    this.name = "HttpError";
  }
}

export function newRequest(init: Partial<HttpRequest> & { path: string; baseUrl: string }): HttpRequest {
  return {
    method: HttpMethod.GET,
    query: {},
    headers: {},
    form: undefined,
    cancelToken: undefined,
    extra: new Map(),
    ...init,
  };
}
