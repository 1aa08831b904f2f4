/*
 * Turns get, post and upload calls into requests and sends them through the interceptors to a
 * transport. Each engine fixes its base address, interceptors and transport when it is built, so
 * other settings need another engine. Posts and uploads both travel as forms; an upload first
 * reads its files and sends nothing until that is done.
 */
import { AppConfig } from "../../app_config/app_config";
import type { CancelToken } from "../../platform/cancel_token";
import { workerFetch } from "../../platform/fetch_worker";
import { basename, extname, fs, isAbsolutePath } from "../../platform/fs";
import { fetchTransport, type Transport, type TransportTimeouts } from "./fetch_transport";
import { HttpMethod } from "./http_result";
import { type FormFile, type HttpForm, type HttpRequest, type HttpResponse, newRequest } from "./http_types";
import { AuthDioInterceptors } from "./interceptor/auth_interceptor";
import { type Interceptor, runChain } from "./interceptor/interceptor";
import { Cachelnterceptor } from "./interceptor/interceptor_cache";
import { InterceptorProxy } from "./interceptor/interceptor_proxy";
import { NetworkDebounceInterceptor } from "./interceptor/network_debounce_interceptor";
import { StatusCodeDioInterceptors } from "./interceptor/status_code_interceptor";
import { formFields } from "./query_encoding";

/** Statuses the engine counts as answers; any other is a transport failure carrying the answer. */
export const acceptedStatuses: ReadonlySet<number> = new Set([200, 400, 401, 403, 422, 429]);

/**
 * With `fetchTransport` a GET may wait 10,000 + 30,000 = 40,000 ms for the headers and a form
 * 50,000 ms; the body then has 30,000 ms of its own.
 */
export const defaultTimeouts: TransportTimeouts = { connectMs: 10_000, sendMs: 10_000, receiveMs: 30_000 };

/**
 * Each field left out takes its own default. A given `interceptors` list replaces the default one
 * whole, and a given `transport` leaves `timeouts` without effect.
 */
export interface HttpEngineOptions {
  baseUrl?: string;
  timeouts?: TransportTimeouts;
  interceptors?: Interceptor[];
  transport?: Transport;
}

/**
 * Form field name to one path or several. Null and undefined are allowed and add no part.
 */
export type UploadPaths = Record<string, string | readonly string[] | null | undefined>;

/**
 * "/tmp/picked/IMG.PNG" gives the type "image/png" from the lower-cased extension, while the file
 * name stays "IMG.PNG". Undefined means the read gave nothing, and `upload` then leaves the part
 * out.
 */
async function filePart(path: string): Promise<FormFile | undefined> {
  const blob = await fs.readFile(path);
  if (!blob) return undefined;
  const ext = extname(path).slice(1).toLowerCase();
  // A file without an extension goes as plain bytes rather than "image/".
  const contentType = ext === "" ? "application/octet-stream" : `image/${ext}`;
  return { blob, filename: basename(path), contentType };
}

/** The one configured client of the back-end: base address, time-outs, accepted statuses, interceptors. */
export class HttpEngine {
  readonly baseUrl: string;
  readonly interceptors: readonly Interceptor[];
  readonly #transport: Transport;

  constructor(options: HttpEngineOptions = {}) {
    this.baseUrl = options.baseUrl ?? AppConfig.sdkConfig.baseUrl;
    this.interceptors = options.interceptors ?? [
      new NetworkDebounceInterceptor(),
      new AuthDioInterceptors(),
      new StatusCodeDioInterceptors(),
      new Cachelnterceptor(),
    ];
    // A status outside `acceptedStatuses`, such as 404 or 500, makes this default transport reject
    // with the answer attached to the error.
    this.#transport =
      options.transport ??
      fetchTransport(options.timeouts ?? defaultTimeouts, (s) => acceptedStatuses.has(s), workerFetch);
    // Comes last because it hands out the whole engine, whose fields must be set by then.
    InterceptorProxy.setProxy(this);
  }

  /**
   * The single way out for all three methods, so none of them passes the interceptors by.
   */
  #send(request: HttpRequest): Promise<HttpResponse> {
    return runChain(this.interceptors, request, this.#transport);
  }

  get(
    cancelToken: CancelToken | undefined,
    headers: Record<string, string> | undefined,
    query: Record<string, unknown> | undefined,
    path: string,
  ): Promise<HttpResponse> {
    // Query and headers are shallow copies, so keys added or changed on the request do not show up
    // in the caller's objects.
    return this.#send(
      newRequest({
        method: HttpMethod.GET,
        baseUrl: this.baseUrl,
        path,
        query: { ...(query ?? {}) },
        headers: { ...(headers ?? {}) },
        cancelToken,
      }),
    );
  }

  post(
    cancelToken: CancelToken | undefined,
    data: Record<string, unknown> | undefined,
    path: string,
  ): Promise<HttpResponse> {
    // Without data the form is still there, just empty, so the transport also allows the send
    // time.
    const form: HttpForm = { fields: formFields({ ...(data ?? {}) }), files: [] };
    return this.#send(
      newRequest({ method: HttpMethod.POST, baseUrl: this.baseUrl, path, form, cancelToken }),
    );
  }

  /** A multipart POST of the fields plus the pictures at the given absolute paths. */
  async upload(fields: Record<string, unknown>, paths: UploadPaths, path: string): Promise<HttpResponse> {
    const form: HttpForm = { fields: formFields({ ...fields }), files: [] };
    for (const [name, value] of Object.entries(paths)) {
      // Brings the three shapes to one: a list stays, a single path becomes a list of one, null or
      // undefined becomes an empty list.
      const list = Array.isArray(value) ? value : typeof value === "string" ? [value] : [];
      for (const p of list) {
        // Skipped without an error, so the upload still goes out when no path is left.
        if (typeof p !== "string" || p === "" || !isAbsolutePath(p)) continue;
        // Read one after another, which keeps the parts in the order of the paths.
        const part = await filePart(p);
        if (part) form.files.push([name, part]);
      }
    }
    // Pushed after the caller's fields; the default transport writes all fields before the files,
    // so it stands between the two.
    form.fields.push(["contentType", "multipart/form-data"]);
    return this.#send(newRequest({ method: HttpMethod.POST, baseUrl: this.baseUrl, path, form }));
  }
}
