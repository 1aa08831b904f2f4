import { HttpError, type HttpRequest, type HttpResponse } from "../http_types";

/** What a request step decides: go on, answer now, or fail now. */
export type RequestStep =
  | { readonly type: "next"; readonly request: HttpRequest }
  /** `callFollowing`: the response steps of the chain still run on this answer. */
  | { readonly type: "resolve"; readonly response: HttpResponse; readonly callFollowing: boolean }
  | { readonly type: "reject"; readonly error: HttpError };

export const next = (request: HttpRequest): RequestStep => ({ type: "next", request });
export const resolve = (response: HttpResponse, callFollowing = false): RequestStep => ({
  type: "resolve",
  response,
  callFollowing,
});

/** One step of the engine's chain; each hook passes its input on unless it has a reason not to. */
export abstract class Interceptor {
  onRequest(request: HttpRequest): RequestStep | Promise<RequestStep> {
    return next(request);
  }
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }
  onError(error: HttpError): HttpError | Promise<HttpError> {
    return error;
  }
}

function asHttpError(err: unknown, request: HttpRequest): HttpError {
  return err instanceof HttpError ? err : new HttpError("unknown", request, undefined, err);
}

/**
 * Runs a request through the chain: request steps in order; then the transport, unless a
 * step answered; then response steps in order (skipped for an early answer unless it asked
 * for them) or, on failure, error steps in order.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  initial: HttpRequest,
  transport: (req: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  let request = initial;
  let response: HttpResponse | undefined;
  let error: HttpError | undefined;
  let runResponses = true;
  try {
    for (const interceptor of interceptors) {
      const step = await interceptor.onRequest(request);
      if (step.type === "next") {
        request = step.request;
        continue;
      }
      if (step.type === "resolve") {
        response = step.response;
        runResponses = step.callFollowing;
      } else {
        error = step.error;
      }
      break;
    }
    if (!response && !error) response = await transport(request);
  } catch (err) {
    error = asHttpError(err, request);
  }
  if (response && runResponses) {
    try {
      for (const interceptor of interceptors) response = await interceptor.onResponse(response);
    } catch (err) {
      error = asHttpError(err, request);
    }
  }
  if (error) {
    for (const interceptor of interceptors) {
      try {
        error = await interceptor.onError(error);
      } catch (err) {
        error = asHttpError(err, request);
      }
    }
    throw error;
  }
  return response!;
}
