import { HttpError, type HttpErrorKind, type HttpRequest, type HttpResponse } from "./http_types";
import { requestUrl } from "./query_encoding";

export interface TransportTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>;

/** What the transport reads of an answer: a `fetch` `Response` is one. */
export interface FetchedAnswer {
  readonly status: number;
  readonly statusText: string;
  text(): Promise<string>;
}

/** A `fetch` as the transport calls it; the page's own `fetch` is one. */
export type FetchLike = (url: string, init: RequestInit) => Promise<FetchedAnswer>;

const reasonPhrases: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

function toFormData(req: HttpRequest): FormData | undefined {
  if (!req.form) return undefined;
  const body = new FormData();
  for (const [name, value] of req.form.fields) body.append(name, value);
  for (const [name, file] of req.form.files) {
    body.append(name, new Blob([file.blob], { type: file.contentType }), file.filename);
  }
  return body;
}

function decode(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The transport under the interceptor chain: `fetch` with an `AbortController`.
 *
 * A browser does not say when the connection stands or the body has gone out, so the
 * connect and send time-outs cannot be told apart: until the answer's headers arrive the
 * request may take connect + send (forms only) + receive time; after that the whole body
 * must arrive within the receive time.
 */
export function fetchTransport(
  timeouts: TransportTimeouts,
  accepts: (status: number) => boolean,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): Transport {
  return async (req) => {
    const abort = new AbortController();
    let timedOut: HttpErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, kind: HttpErrorKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        abort.abort(kind);
      }, ms);
    };
    const token = req.cancelToken;
    const onCancel = () => abort.abort("cancel");
    if (token?.isCancelled) throw new HttpError("cancel", req);
    token?.signal.addEventListener("abort", onCancel, { once: true });
    const classify = (err: unknown): HttpError => {
      if (err instanceof HttpError) return err;
      if (token?.isCancelled) return new HttpError("cancel", req, undefined, err);
      if (timedOut) return new HttpError(timedOut, req, undefined, err);
      if (err instanceof TypeError) return new HttpError("connectionError", req, undefined, err);
      return new HttpError("unknown", req, undefined, err);
    };
    const body = toFormData(req);
    arm(timeouts.connectMs + (body ? timeouts.sendMs : 0) + timeouts.receiveMs, "connectionTimeout");
    try {
      const res = await fetchImpl(requestUrl(req), {
        method: req.method,
        headers: req.headers,
        body,
        signal: abort.signal,
      });
      arm(timeouts.receiveMs, "receiveTimeout");
      const text = await res.text();
      const response: HttpResponse = {
        status: res.status,
        statusText: res.statusText || reasonPhrases[res.status] || "",
        data: decode(text),
        request: req,
      };
      if (!accepts(res.status)) throw new HttpError("badResponse", req, response);
      return response;
    } catch (err) {
      throw classify(err);
    } finally {
      clearTimeout(timer);
      token?.signal.removeEventListener("abort", onCancel);
    }
  };
}
