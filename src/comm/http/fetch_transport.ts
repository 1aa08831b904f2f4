import { type FetchedText, FetchTimeout, type TimedFetch, timedFetch } from "../../platform/fetch_worker";
import { HttpError, type HttpRequest, type HttpResponse } from "./http_types";
import { requestUrl } from "./query_encoding";

export interface TransportTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export type Transport = (req: HttpRequest) => Promise<HttpResponse>;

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
 * The transport under the interceptor chain: a timed `fetch` and the error kinds.
 *
 * A browser does not say when the connection stands or the body has gone out, so the
 * connect and send time-outs cannot be told apart: until the answer's headers arrive the
 * request may take connect + send (forms only) + receive time; after that the whole body
 * must arrive within the receive time.
 */
export function fetchTransport(
  timeouts: TransportTimeouts,
  accepts: (status: number) => boolean,
  fetchImpl: TimedFetch = timedFetch,
): Transport {
  return async (req) => {
    const token = req.cancelToken;
    if (token?.isCancelled) throw new HttpError("cancel", req);
    const body = toFormData(req);
    const limits = {
      headMs: timeouts.connectMs + (body ? timeouts.sendMs : 0) + timeouts.receiveMs,
      bodyMs: timeouts.receiveMs,
    };
    let res: FetchedText;
    try {
      res = await fetchImpl(
        requestUrl(req),
        { method: req.method, headers: req.headers, body, signal: token?.signal },
        limits,
      );
    } catch (err) {
      if (token?.isCancelled) throw new HttpError("cancel", req, undefined, err);
      if (err instanceof FetchTimeout) throw new HttpError(err.kind, req, undefined, err);
      if (err instanceof TypeError) throw new HttpError("connectionError", req, undefined, err);
      throw new HttpError("unknown", req, undefined, err);
    }
    const response: HttpResponse = {
      status: res.status,
      statusText: res.statusText || reasonPhrases[res.status] || "",
      data: decode(res.text),
      request: req,
    };
    if (!accepts(res.status)) throw new HttpError("badResponse", req, response);
    return response;
  };
}
