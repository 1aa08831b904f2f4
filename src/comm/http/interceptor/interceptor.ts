import { HttpError, type HttpRequest, type HttpResponse } from "../http_types";

/** An answer a request step gives at once. */
export interface ResolveStep {
  readonly type: "resolve";
  readonly response: HttpResponse;
  /** The response steps of the chain still run on this answer. */
  readonly callFollowing: boolean;
}

/** What a request step decides: go on, answer now, or fail now. */
export type RequestStep =
  | {
      readonly type: "next";
      readonly request: HttpRequest;
      /**
       * An answer still being looked up (a stored record). The request is sent at once all the
       * same; an answer found here goes first and carries the network's as its `refresh`.
       */
      readonly early?: Promise<ResolveStep | undefined>;
    }
  | ResolveStep
  | { readonly type: "reject"; readonly error: HttpError };

export const next = (request: HttpRequest, early?: Promise<ResolveStep | undefined>): RequestStep =>
  early ? { type: "next", request, early } : { type: "next", request };
export const resolve = (response: HttpResponse, callFollowing = false): ResolveStep => ({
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

/** The error steps in order; rejects with the error the last one leaves. */
async function fail(
  interceptors: readonly Interceptor[],
  first: HttpError,
  request: HttpRequest,
): Promise<never> {
  let error = first;
  for (const interceptor of interceptors) {
    try {
      error = await interceptor.onError(error);
    } catch (err) {
      error = asHttpError(err, request);
    }
  }
  throw error;
}

/** The response steps in order; a failure among them goes through the error steps. */
async function respond(
  interceptors: readonly Interceptor[],
  answer: HttpResponse,
  request: HttpRequest,
): Promise<HttpResponse> {
  let response = answer;
  try {
    for (const interceptor of interceptors) response = await interceptor.onResponse(response);
  } catch (err) {
    return fail(interceptors, asHttpError(err, request), request);
  }
  return response;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | undefined)?.then === "function";
}

/**
 * Runs a request through the chain: request steps in order; then the transport, unless a
 * step answered; then response steps in order (skipped for an early answer unless it asked
 * for them) or, on failure, error steps in order. When a step is still looking up an answer
 * (`early`), the transport starts all the same and the looked-up answer, if any, goes first.
 * Steps that decide at once run in the caller's own turn, so the request is out before the
 * caller goes on (a page asking as it is made sends before it is drawn).
 */
export function runChain(
  interceptors: readonly Interceptor[],
  initial: HttpRequest,
  transport: (req: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const from = (index: number, request: HttpRequest, early?: Promise<ResolveStep | undefined>) => {
    for (let i = index; i < interceptors.length; i++) {
      let step: RequestStep | Promise<RequestStep>;
      try {
        step = interceptors[i].onRequest(request);
      } catch (err) {
        return fail(interceptors, asHttpError(err, request), request);
      }
      if (isPromise(step)) {
        const at = request;
        return step.then(
          (decided): Promise<HttpResponse> => {
            if (decided.type !== "next") return settle(decided, at);
            return from(i + 1, decided.request, decided.early ?? early);
          },
          (err: unknown) => fail(interceptors, asHttpError(err, at), at),
        );
      }
      if (step.type !== "next") return settle(step, request);
      request = step.request;
      early = step.early ?? early;
    }
    return send(request, early);
  };
  const settle = (step: ResolveStep | { type: "reject"; error: HttpError }, request: HttpRequest) => {
    if (step.type === "reject") return fail(interceptors, step.error, request);
    return step.callFollowing
      ? respond(interceptors, step.response, request)
      : Promise.resolve(step.response);
  };
  const send = async (sent: HttpRequest, early?: Promise<ResolveStep | undefined>) => {
    const network = (async () => {
      let response: HttpResponse;
      try {
        response = await transport(sent);
      } catch (err) {
        return fail(interceptors, asHttpError(err, sent), sent);
      }
      return respond(interceptors, response, sent);
    })();
    if (!early) return network;
    // The network's failure is looked at by whoever takes the answer, maybe only later.
    network.catch(() => {});
    const found = await early.catch(() => undefined);
    if (!found) return network;
    const answer = found.callFollowing ? await respond(interceptors, found.response, sent) : found.response;
    return { ...answer, refresh: network };
  };
  return from(0, initial);
}
